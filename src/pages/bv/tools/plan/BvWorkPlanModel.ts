import { ChangeNotifier } from '@/app/ChangeNotifier';
import { BvWorkPlanBean } from '@/bean/bv/BvWorkPlanBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { getDataYear, textOrEmpty } from '@/lang/textHelpers';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { TextController } from '@/widget/TextController';
import { appToolDeps, loadCaseRecord, submitToolRecord, type SubmitOutcome, type ToolDeps } from '../toolRuntime';
import { isDrawnUp, isSavedPlan, leaderSignRecord, newPlanRecord, savedPlanRecord, WORK_PLAN_PATH, type WorkPlanForm } from './workPlanTool';

/** The plan handed to the form: the loaded bean, or its map when the stack was restored. */
export function readPlanArgument(value: unknown): BvWorkPlanBean | undefined {
  if (value instanceof BvWorkPlanBean) return value;
  const read = BvWorkPlanBean.fromJson(value);
  return read.ok ? read.value : undefined;
}

/** The work plan of a case: the view loads and signs it, the form writes it. */
export class BvWorkPlanModel extends ChangeNotifier {
  plan: BvWorkPlanBean | undefined = undefined;
  /** The plan's read: a failed first read is said as such, a failed reload keeps the plan. */
  readState: ReadState = 'loading';
  idCardMasked = true;
  phoneMasked = true;
  readonly unit = new TextController();
  readonly families = new TextController();
  readonly drugHistory = new TextController();
  readonly diagnose = new TextController();
  readonly treatment = new TextController();
  readonly drugMaintenance = new TextController();
  readonly detoxPlan = new TextController();
  readonly relieveVerify = new TextController();
  /** The stored role, read by the loader only; "" in the form. */
  role = '';
  planDate = '';

  /**
   * @param entryId the view's stack entry: once it has left the stack (a forced logout replaces
   *   the whole stack), a plan that arrives opens no form.
   */
  constructor(
    private readonly deps: ToolDeps = appToolDeps,
    private readonly entryId?: number,
  ) {
    super();
  }

  private get isOpen(): boolean {
    if (this.disposed) return false;
    return this.entryId === undefined || this.deps.navigator.entries.some((entry) => entry.id === this.entryId);
  }

  /** Loads the plan; a worker facing a plan not drawn up yet lands in the form at once. */
  async getWordPlanData(patientId: string): Promise<void> {
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    const role = await this.deps.readRole();
    if (this.disposed) return;
    this.role = role;
    const plan = await loadCaseRecord(this.deps, BvWorkPlanBean, WORK_PLAN_PATH, patientId);
    if (this.disposed) return;
    if (plan) this.plan = plan;
    this.readState = readStateAfter(this.readState, plan !== undefined);
    this.notifyListeners();
    if (plan && !isDrawnUp(plan) && role === 'worker') void this.openForm(patientId);
  }

  /** The worker's form over the loaded plan; the view loads again when the form saved. */
  async openForm(patientId: string): Promise<void> {
    if (this.role !== 'worker' || !this.plan || !this.isOpen) return;
    const saved = await this.deps.navigator.pushNamed('/bvWordPlanEditPage', { patientId, data: this.plan });
    if (saved === true && this.isOpen) await this.getWordPlanData(patientId);
  }

  eyeClinkListen = (id: string): void => {
    if (id === 'hzIdCard') this.idCardMasked = !this.idCardMasked;
    if (id === 'hzPhone') this.phoneMasked = !this.phoneMasked;
    this.notifyListeners();
  };

  /** The form starts from the plan it was handed. */
  fillFrom(plan: BvWorkPlanBean | undefined): void {
    this.unit.setText(textOrEmpty(plan?.unit));
    this.families.setText(textOrEmpty(plan?.families));
    this.drugHistory.setText(textOrEmpty(plan?.drugHistory));
    this.diagnose.setText(textOrEmpty(plan?.diagnose));
    this.treatment.setText(textOrEmpty(plan?.treatment));
    this.drugMaintenance.setText(textOrEmpty(plan?.drugMaintenance));
    this.detoxPlan.setText(textOrEmpty(plan?.detoxPlan));
    this.relieveVerify.setText(textOrEmpty(plan?.relieveVerify));
    this.planDate = textOrEmpty(plan?.workPlanDate);
  }

  itemTextClink = (choice: ChoiceResult | null | undefined): void => {
    if (choice && textOrEmpty(choice.id) === 'workPlanDate') this.planDate = getDataYear(textOrEmpty(choice.value));
    this.notifyListeners();
  };

  formOf(planId: unknown, addictId: unknown): WorkPlanForm {
    return {
      planId,
      addictId,
      workPlanDate: this.planDate,
      unit: this.unit.text,
      families: this.families.text,
      drugHistory: this.drugHistory.text,
      diagnose: this.diagnose.text,
      treatment: this.treatment.text,
      drugMaintenance: this.drugMaintenance.text,
      detoxPlan: this.detoxPlan.text,
      relieveVerify: this.relieveVerify.text,
    };
  }

  /** Checks the form; a saved plan is posted at once, a new one after the worker signs on the pad. */
  async submitSign(planId: unknown, addictId: unknown): Promise<SubmitOutcome> {
    const config = isSavedPlan(planId) ? savedPlanRecord : newPlanRecord;
    const context = { patientId: textOrEmpty(addictId), keyJson: undefined, role: this.role };
    const outcome = await submitToolRecord(config, this.formOf(planId, addictId), context, { deps: this.deps });
    if (!this.disposed) this.notifyListeners();
    return outcome;
  }

  /** The leader signs on the pad, whose callback posts the signature. */
  submitLeaderSign(patientId: string): Promise<SubmitOutcome> {
    return submitToolRecord(leaderSignRecord, null, { patientId, keyJson: undefined, role: this.role }, { deps: this.deps });
  }

  override dispose(): void {
    for (const c of [this.unit, this.families, this.drugHistory, this.diagnose, this.treatment, this.drugMaintenance, this.detoxPlan, this.relieveVerify]) c.dispose();
    super.dispose();
  }
}
