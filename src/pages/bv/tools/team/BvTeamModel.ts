import { ChangeNotifier } from '@/app/ChangeNotifier';
import { BvWorkGroupBean } from '@/bean/bv/BvPatientBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { textOrEmpty } from '@/lang/textHelpers';
import { TextController } from '@/widget/TextController';
import { appToolDeps, loadCaseRecord, submitToolRecord, type SubmitOutcome, type ToolDeps } from '../toolRuntime';
import { WORK_GROUP_PATH, workGroupRecord } from './teamTool';

/** The work group of a case: the record page loads it, the edit page writes its three texts. */
export class BvTeamModel extends ChangeNotifier {
  record: BvWorkGroupBean | undefined = undefined;
  /** The record's read: a failed first read is said as such, a failed reload keeps the record. */
  readState: ReadState = 'loading';
  readonly remark = new TextController();
  readonly plan = new TextController();
  readonly changeLog = new TextController();
  /** The stored role; "" until read. */
  role = '';

  constructor(private readonly deps: ToolDeps = appToolDeps) {
    super();
  }

  async getTeamData(patientId: string): Promise<void> {
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    const role = await this.deps.readRole();
    if (this.disposed) return;
    this.role = role;
    const record = await loadCaseRecord(this.deps, BvWorkGroupBean, WORK_GROUP_PATH, patientId);
    if (this.disposed) return;
    if (record) this.record = record;
    this.readState = readStateAfter(this.readState, record !== undefined);
    this.notifyListeners();
  }

  /** A worker's edit of a loaded record; the record loads again however the edit page closes. */
  async openEdit(patientId: string): Promise<void> {
    if (this.role !== 'worker' || !this.record) return;
    await this.deps.navigator.pushNamed('/bvTeamEditPage', { teamData: this.record, patientId });
    if (!this.disposed) await this.getTeamData(patientId);
  }

  /** The edit page starts from the record it was handed. */
  fillFrom(record: BvWorkGroupBean | undefined): void {
    this.remark.setText(textOrEmpty(record?.remark));
    this.plan.setText(textOrEmpty(record?.plan));
    this.changeLog.setText(textOrEmpty(record?.changeLog));
  }

  async submitData(patientId: string): Promise<SubmitOutcome> {
    const form = { remark: this.remark.text, plan: this.plan.text, changeLog: this.changeLog.text };
    const outcome = await submitToolRecord(workGroupRecord, form, { patientId, keyJson: undefined, role: this.role }, { deps: this.deps });
    if (!this.disposed) this.notifyListeners();
    return outcome;
  }

  override dispose(): void {
    for (const c of [this.remark, this.plan, this.changeLog]) c.dispose();
    super.dispose();
  }
}
