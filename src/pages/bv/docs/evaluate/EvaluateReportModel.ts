/*
 * Keeps the state behind the evaluation report page and notifies its listeners as that state
 * changes. load() reads the role, the case and, when there is a keyId, the report side by side;
 * picks and typed text then go into plain fields, which the form getter gathers for submit(). The
 * role and the loaded report decide which of two records submit() sends, so load() has to finish
 * first: while the role is still blank, a submit goes out as a new report.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { recordOf } from '@/bean/answers';
import { BvEvaluateBean } from '@/bean/bv/BvEvaluateBean';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { appToolDeps, submitToolRecord, type SubmitOutcome, type ToolDeps } from '@/pages/bv/tools/toolRuntime';
import { addReportRecord, leaderMayAct, REPORT_PATH, signReportRecord, type EvaluateForm } from './evaluateTool';

const CASE_PATH = '/api/manage/addict/addict-info';

/** The report page: a new report's period and health, or a shown report and the leader's opinion. */
export class EvaluateReportModel extends ChangeNotifier {
  report: BvEvaluateBean | undefined;
  dataLoaded = false;
  /** The case and, for a shown report, the report arrived: until then neither the form nor the report is drawn. */
  readState: ReadState = 'loading';
  patient: BvPatientBean | undefined;
  role = '';
  year: string;
  month: number;
  /**
   * Null stands for no season chosen and is posted as null, which makes a month report.
   */
  season: number | null = null;
  seasonText = '';
  healthy: number | null = null;
  opinion = '';

  constructor(
    readonly patientId: string,
    readonly keyId: string,
    private readonly deps: ToolDeps = appToolDeps,
    today: Date = new Date(),
  ) {
    super();
    this.year = String(today.getFullYear());
    // getMonth() counts from zero, so June gives 5 and is stored as 6.
    this.month = today.getMonth() + 1;
  }

  async load(): Promise<void> {
    // Only a failed read returns to 'loading', so a retry shows as one; a page already loaded
    // keeps its state while it reads again.
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    // The role's result is left out of the pair because it has no say in readState, yet load()
    // still waits for it.
    const [patient, report] = await Promise.all([this.loadCase(), this.loadReport(), this.loadRole()]);
    if (this.disposed) return;
    this.readState = readStateAfter(this.readState, patient && report);
    this.notifyListeners();
  }

  private async loadRole(): Promise<void> {
    const role = await this.deps.readRole();
    if (this.disposed) return;
    this.role = role;
    this.notifyListeners();
  }

  private async loadCase(): Promise<boolean> {
    const answer = await this.deps.get({ addict_id: this.patientId, all: 0 }, CASE_PATH);
    const patient = recordOf(BvPatientBean, answer, CASE_PATH);
    // The page may have closed while the request ran; a disposed model takes no more changes and
    // notifies nobody.
    if (this.disposed || !patient) return false;
    this.patient = patient;
    this.notifyListeners();
    return true;
  }

  /** Whether the shown report arrived; a new one reads none. */
  private async loadReport(): Promise<boolean> {
    if (isEmpty(this.keyId)) return true;
    this.deps.showLoading('数据加载中...');
    // The overlay closes in finally, so a rejected request cannot leave it standing.
    const answer = await this.deps.get({ report_id: this.keyId, addict_id: this.patientId }, REPORT_PATH).finally(() => this.deps.dismissLoading());
    const report = recordOf(BvEvaluateBean, answer, REPORT_PATH);
    if (this.disposed || !report) return false;
    this.report = report;
    this.dataLoaded = true;
    // Only health and opinion are copied into the form's fields; the report's own period stays in
    // report, while year and month here keep today's values.
    this.healthy = report.healthy ?? null;
    this.opinion = textOrEmpty(report.groupOpinion);
    this.notifyListeners();
    return true;
  }

  /** Stores a chooser's pick by the row's id. */
  choose(result: ChoiceResult | undefined): void {
    if (!result) return;
    if (result.id === 'dataYear') this.year = String(result.value);
    else if (result.id === 'dataMonth') this.month = Number(result.value);
    else if (result.id === 'season') {
      // The key carries the code and the value the words: '101' becomes 101, which lists under the
      // year tab.
      this.season = Number.parseInt(textOrEmpty(result.key), 10);
      this.seasonText = String(result.value);
    } else if (result.id === 'healthy') this.healthy = Number.parseInt(textOrEmpty(result.key), 10);
    else return;
    this.notifyListeners();
  }

  setOpinion(text: string): void {
    this.opinion = text;
    this.notifyListeners();
  }

  get form(): EvaluateForm {
    return { year: this.year, month: this.month, season: this.season, healthy: this.healthy, reportId: this.keyId, opinion: this.opinion };
  }

  /** A leader signs the opinion of a loaded report; a worker files a new one. */
  submit(navigator: AppNavigator): Promise<SubmitOutcome> {
    const context = { patientId: this.patientId, keyJson: undefined, role: this.role };
    // The caller's navigator replaces the one in deps, so pages open and close where the submit
    // was made.
    const deps = { ...this.deps, navigator };
    // An undefined report, as on a new one, never passes leaderMayAct, so the choice falls to
    // addReportRecord.
    const config = leaderMayAct(this.role, this.report) ? signReportRecord : addReportRecord;
    return submitToolRecord(config, this.form, context, { deps });
  }
}
