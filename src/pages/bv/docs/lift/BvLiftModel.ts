import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { recordOf } from '@/bean/answers';
import { BvLiftBean } from '@/bean/bv/BvLiftBean';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { isEmpty } from '@/tools/blank';
import { textOrEmpty } from '@/tools/textHelpers';
import { appToolDeps, submitToolRecord, type SubmitOutcome, type ToolDeps } from '@/pages/bv/tools/toolRuntime';
import { RELEASE_PATH, reviewLiftRecord, storedOpinion, workerLiftRecord, type LiftForm } from './liftTool';

const CASE_PATH = '/api/manage/addict/addict-info';

/** The release approval of one case: the worker's part, then the leader's and the office's opinion. */
export class BvLiftModel extends ChangeNotifier {
  record: BvLiftBean | undefined;
  patient: BvPatientBean | undefined;
  role = '';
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

  load(): Promise<void> {
    return Promise.all([this.getPatientInfoData(), this.getInfoData()]).then(() => undefined);
  }

  async getPatientInfoData(): Promise<void> {
    // Shares the one overlay with the release record's request, whose answer closes it.
    this.deps.showLoading('数据加载中...');
    const answer = await this.deps.get({ addict_id: this.patientId, all: 0 }, CASE_PATH);
    const patient = recordOf(BvPatientBean, answer, CASE_PATH);
    if (this.disposed || !patient) return;
    this.patient = patient;
    this.notifyListeners();
  }

  async getInfoData(): Promise<void> {
    this.role = await this.deps.readRole();
    if (this.disposed) return;
    this.deps.showLoading('数据加载中...');
    const answer = await this.deps.get({ addict_id: this.patientId }, RELEASE_PATH).finally(() => this.deps.dismissLoading());
    const record = recordOf(BvLiftBean, answer, RELEASE_PATH);
    if (this.disposed) return;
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
