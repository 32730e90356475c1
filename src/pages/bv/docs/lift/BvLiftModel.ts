import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { recordOf } from '@/bean/answers';
import { BvLiftBean } from '@/bean/bv/BvLiftBean';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { appToolDeps, submitToolRecord, type SubmitOutcome, type ToolDeps } from '@/pages/bv/tools/toolRuntime';
import { RELEASE_PATH, reviewLiftRecord, storedOpinion, workerLiftRecord, type LiftForm } from './liftTool';

const CASE_PATH = '/api/manage/addict/addict-info';

/**
 * The release record when it says whether the form may be drawn up: without "can_add" (missing
 * or null) the answer is malformed, and taking it as the server's no would show a rule it never gave.
 */
function decidedRecord(record: BvLiftBean | undefined): BvLiftBean | undefined {
  if (record === undefined || typeof record.canAdd === 'boolean') return record;
  console.warn(`no can_add in the answer of ${RELEASE_PATH}`);
  return undefined;
}

/** The release approval of one case: the worker's part, then the leader's and the office's opinion. */
export class BvLiftModel extends ChangeNotifier {
  record: BvLiftBean | undefined;
  patient: BvPatientBean | undefined;
  role = '';
  /** The case and the release record both arrived; until then the form and its notice are not drawn. */
  readState: ReadState = 'loading';
  unit = '';
  assessment = '';
  workerOpinion = '';
  reviewOpinion = '';

  constructor(
    readonly patientId: string,
    private readonly deps: ToolDeps = appToolDeps,
  ) {
    super();
  }

  /** Reads the case and the release record (again after a failed read). */
  async load(): Promise<void> {
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    const [patient, record] = await Promise.all([this.getPatientInfoData(), this.getInfoData()]);
    if (this.disposed) return;
    this.readState = readStateAfter(this.readState, patient && record);
    this.notifyListeners();
  }

  /** Whether the case arrived. */
  async getPatientInfoData(): Promise<boolean> {
    // Shares the one overlay with the release record's request, whose answer closes it.
    this.deps.showLoading('数据加载中...');
    const answer = await this.deps.get({ addict_id: this.patientId, all: 0 }, CASE_PATH);
    const patient = recordOf(BvPatientBean, answer, CASE_PATH);
    if (this.disposed || !patient) return false;
    this.patient = patient;
    this.notifyListeners();
    return true;
  }

  /** Whether the release record arrived; a failed reload keeps the record shown. */
  async getInfoData(): Promise<boolean> {
    this.role = await this.deps.readRole();
    if (this.disposed) return false;
    this.deps.showLoading('数据加载中...');
    const answer = await this.deps.get({ addict_id: this.patientId }, RELEASE_PATH).finally(() => this.deps.dismissLoading());
    const record = decidedRecord(recordOf(BvLiftBean, answer, RELEASE_PATH));
    if (this.disposed) return false;
    if (record) {
      this.record = record;
      // A reload (also after the pad was left) fills in what is stored, never blanks what was typed.
      if (!isEmpty(record.unit)) this.unit = textOrEmpty(record.unit);
      if (this.role === 'leader' || this.role === 'office') {
        const stored = storedOpinion(record, this.role);
        if (!isEmpty(stored)) this.reviewOpinion = textOrEmpty(stored);
      }
    }
    this.notifyListeners();
    return record !== undefined;
  }

  set(key: 'unit' | 'assessment' | 'workerOpinion' | 'reviewOpinion', text: string): void {
    this[key] = text;
    this.notifyListeners();
  }

  get form(): LiftForm {
    return { unit: this.unit, assessment: this.assessment, workerOpinion: this.workerOpinion, reviewOpinion: this.reviewOpinion, releaseId: this.record?.id };
  }

  /** Signs the role's part on the pad; the form reloads once the pad has closed, signed or not. */
  submit(navigator: AppNavigator): Promise<SubmitOutcome> {
    const reviewer = this.role === 'leader' || this.role === 'office';
    const context = { patientId: this.patientId, keyJson: undefined, role: this.role };
    return submitToolRecord(reviewer ? reviewLiftRecord : workerLiftRecord, this.form, context, {
      deps: { ...this.deps, navigator },
      onPadClosed: () => {
        if (!this.disposed) void this.getInfoData();
      },
    });
  }
}
