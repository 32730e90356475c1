/*
 * Holds the state behind the leave review form and the leave permit: the request read from the
 * server, the user's role and the review being typed. A page starts getInfoData or getNoticeData,
 * and both write the same leave and readState before notifying. The role comes through its own
 * read, in either order with the request. submitData then gathers role, opinion, remark and test
 * count into one form. After each await the model checks disposed, since the page may have closed
 * meanwhile.
 */
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { recordOf } from '@/bean/answers';
import { BvLeaveBean } from '@/bean/bv/BvLeaveBean';
import type { BvRow } from '@/itemview/bv/bvRows';
import { readStateAfter, type ReadState } from '@/app/readState';
import { textForm } from '@/lang/textForm';
import { textOrEmpty } from '@/lang/textHelpers';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { TextController } from '@/widget/TextController';
import { appToolDeps, submitToolRecord, type SubmitOutcome, type ToolDeps } from '../toolRuntime';
import { LEAVE_NOTICE_PATH, LEAVE_PATH, leaveReviewRecord } from './leaveTool';

/** One leave request and its review by the user's stage. */
export class BvLeaveModel extends ChangeNotifier {
  leave: BvLeaveBean | undefined = undefined;
  readState: ReadState = 'loading';
  /**
   * Replaced as a whole when an answer carries visitPersonInfo; an answer without it leaves the
   * rows as they are.
   */
  visitRows: BvRow[] = [];
  readonly activityArea = new TextController();
  readonly testCount = new TextController();
  readonly remark = new TextController();
  /** Shown in a read-only box, as the address is written at intake. */
  readonly liveAddress = new TextController();
  /** 1 同意, 2 不同意. */
  opinion = 1;
  /** The stored role; "" until read. */
  role = '';

  /**
   * The dependencies can be handed in, which lets a page put its own navigator among them.
   */
  constructor(private readonly deps: ToolDeps = appToolDeps) {
    super();
  }

  async readRole(): Promise<void> {
    const role = await this.deps.readRole();
    if (this.disposed) return;
    this.role = role;
    this.notifyListeners();
  }

  /**
   * Moves only 'failed' back to 'loading', so a retry takes the failure view away while a page
   * that has already loaded keeps showing its data.
   */
  private readAgain(): void {
    if (this.readState !== 'failed') return;
    this.readState = 'loading';
    this.notifyListeners();
  }

  async getInfoData(patientId: string, leaveId: unknown): Promise<void> {
    this.readAgain();
    this.deps.showLoading('数据加载中...');
    const answer = await this.deps.get({ leave_id: leaveId, addict_id: patientId }, LEAVE_PATH);
    // Comes before the disposed check so that the loading overlay goes away even when the page was
    // left during the request.
    this.deps.dismissLoading();
    if (this.disposed) return;
    const leave = recordOf(BvLeaveBean, answer, LEAVE_PATH);
    if (leave) {
      this.leave = leave;
      this.activityArea.setText(textOrEmpty(leave.activityArea));
      this.liveAddress.setText(textOrEmpty(leave.liveAddress));
      if (leave.visitPersonInfo) {
        this.visitRows = leave.visitPersonInfo.map((p) => ({
          name: new TextController(textOrEmpty(p.name)),
          unit: new TextController(textOrEmpty(p.unit)),
          relation: new TextController(textOrEmpty(p.relation)),
          address: new TextController(textOrEmpty(p.address)),
        }));
      }
    }
    this.readState = readStateAfter(this.readState, leave !== undefined);
    this.notifyListeners();
  }

  /** Loads the permit of a granted leave; a failed load keeps the page as it was. */
  async getNoticeData(patientId: string, leaveId: unknown): Promise<void> {
    this.readAgain();
    this.deps.showLoading('数据加载中...');
    const answer = await this.deps.get({ leave_id: leaveId, addict_id: patientId }, LEAVE_NOTICE_PATH);
    this.deps.dismissLoading();
    if (this.disposed) return;
    const leave = recordOf(BvLeaveBean, answer, LEAVE_NOTICE_PATH);
    // A failed read keeps the earlier record instead of clearing it.
    this.leave = leave ?? this.leave;
    this.readState = readStateAfter(this.readState, leave !== undefined);
    this.notifyListeners();
  }

  /**
   * An arrow property, so the page can hand it to the picker as a bare callback without losing
   * this.
   */
  itemTextClink = (choice: ChoiceResult | null | undefined): void => {
    if (choice && textForm(choice.id) === 'leave') {
      // Only 1 and 2 are taken: key "2" sets opinion to 2, while "3" or text that parses to NaN
      // leaves the earlier opinion standing.
      const key = Number.parseInt(textForm(choice.key), 10);
      if (key === 1 || key === 2) this.opinion = key;
    }
    this.notifyListeners();
  };

  async submitData(patientId: string, leaveId: string): Promise<SubmitOutcome> {
    const form = { leaveId, role: this.role, opinion: this.opinion, remark: this.remark.text, testCount: this.testCount.text };
    const outcome = await submitToolRecord(leaveReviewRecord, form, { patientId, keyJson: undefined, role: this.role }, { deps: this.deps });
    // The outcome is returned either way; only the redraw depends on the model still being alive.
    if (!this.disposed) this.notifyListeners();
    return outcome;
  }

  override dispose(): void {
    for (const c of [this.activityArea, this.testCount, this.remark]) c.dispose();
    super.dispose();
  }
}
