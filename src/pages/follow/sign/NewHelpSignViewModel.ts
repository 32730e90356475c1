import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ChangeMessageEvent, myEventBus } from '@/app/eventBus';
import { loading } from '@/app/loading';
import type { AppNavigator } from '@/app/navigator';
import type { RequestMap } from '@/app/routeArgs';
import { ToastTool } from '@/app/ToastTool';
import { showFollowSubmitDialog } from '@/dialogs/FollowSubmitDialog';
import { ApiModel } from '@/net/ApiModel';
import { RepeatGuard } from '@/app/tapGuard';
import { textForm } from '@/lang/textForm';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { TextController } from '@/widget/TextController';
import {
  confirmationText,
  INTEGRAL_ENDPOINT,
  MIXED_ENDPOINT,
  nextAfterSign,
  noEffects,
  OTHER_SIGN,
  submissionGap,
  undoEffects,
  writeSignature,
  type StepArgs,
} from './signChain';
import { uploadPad } from './signatureUpload';

/** The only paths a finished follow-up is posted to; a step opened with anything else posts nothing. */
const ADD_ENDPOINTS = new Set([
  '/api/manage/patient/add_follow_up_by_hospital',
  '/api/manage/patient/add_follow_up_by_community',
  '/api/manage/patient/add_follow_up_by_police',
  INTEGRAL_ENDPOINT,
  MIXED_ENDPOINT,
]);

/** One step of the signing chain: its fields, its pad's submission and, on the last step, the post. */
export class NewHelpSignViewModel extends ChangeNotifier {
  readonly name = new TextController();
  readonly phone = new TextController();
  readonly position = new TextController();
  /** What this step has written into its working copy, taken back before it writes again. */
  readonly effects = noEffects();
  /** The user id that begins the signature's file name; none on this pad. */
  readonly userId = '';
  /** The working copy this step wrote into, whose shared signer list outlives the step. */
  private written: RequestMap | null = null;
  /**
   * This step's submission ("提交" and "新增其他随访人员" alike): refused while its upload, or the
   * post it leads to, is under way, and for 5 s after the tap; what it opened, once closed,
   * leaves the next tap free.
   */
  private readonly submitTap = new RepeatGuard();

  /**
   * @param goesOn where the step goes on after its upload: it waits while the page's leave
   *   question is open, and ends there on 放弃 (the page's `useStepGate`)
   */
  constructor(
    private readonly navigator: AppNavigator,
    private readonly goesOn: () => Promise<boolean> = async () => true,
  ) {
    super();
  }

  /** "提交" or, with addOther, "新增其他随访人员". */
  async submitSign(map: RequestMap, step: StepArgs, pad: SignatureSurface | null, addOther = false): Promise<void> {
    const fields = { name: this.name.text, phone: this.phone.text, position: this.position.text };
    const gap = submissionGap(step, fields, map, this.effects, addOther);
    if (gap) {
      ToastTool.showToast(gap);
      return;
    }
    if (!pad || pad.isEmpty()) {
      ToastTool.showToast('请在空白处签字');
      return;
    }
    if (this.submitTap.refuses(5)) return;
    loading.show('提交中...');
    const url = await this.submitTap.hold(uploadPad(pad, this.userId));
    loading.dismiss();
    // A step left during its upload writes nothing and opens nothing; a failed upload stored
    // nothing, so the next tap is a retry, not a repeat.
    if (url === null && !this.disposed) this.submitTap.release();
    if (this.disposed || url === null) return;
    // Neither the next signer's step nor the confirmation opens over the leave question; on 放弃
    // the step has written nothing and the page goes.
    if (!(await this.goesOn()) || this.disposed) return;
    writeSignature(map, step, fields, url, this.effects);
    this.written = map;
    const next = nextAfterSign(map, step, addOther, this.effects);
    if (next.kind === 'step') {
      // Back on this step from the next one, its 提交 is a new submission.
      void this.navigator.pushNamed('/newSignPage', next.args).then(() => this.submitTap.release());
      return;
    }
    this.confirm(map, step);
  }

  private confirm(map: RequestMap, step: StepArgs): void {
    const dialog: { id?: number } = {};
    const close = () => {
      if (dialog.id !== undefined) this.navigator.remove(dialog.id);
    };
    // This dialog's own button: the 提交 that opened it does not hold it back.
    const redoTap = new RepeatGuard();
    void showFollowSubmitDialog(
      {
        title: '随访提交确认',
        content: confirmationText(map),
        sureText: '提交随访',
        cancelText: '重新修改',
        sureClink: () => {
          close();
          void this.submitTap.hold(this.post(map, step.endpoint));
        },
        cancelClink: () => {
          if (redoTap.refuses(2)) return;
          if (step.title === OTHER_SIGN) undoEffects(map, this.effects);
          close();
          this.submitTap.release();
        },
      },
      { closesOnBack: false },
      this.navigator,
    );
    dialog.id = this.navigator.top?.id;
  }

  private async post(map: RequestMap, endpoint: string): Promise<void> {
    if (!ADD_ENDPOINTS.has(endpoint)) {
      console.warn(`no follow-up endpoint: ${endpoint}`);
      ToastTool.showToast('随访提交地址有误');
      return;
    }
    loading.show('提交中...');
    const answer = await ApiModel.apiPostToMap(map, endpoint);
    loading.dismiss();
    if (!answer || textForm(answer.code) !== '0') {
      // Nothing was stored: 提交 again runs the step again.
      this.submitTap.release();
      return;
    }
    myEventBus.fire(new ChangeMessageEvent('changePatientFollow'));
    ToastTool.showToast('添加随访成功');
    this.navigator.popToFirst();
  }

  /**
   * A step that goes, by its back arrow or otherwise, takes back its own signer from the list the
   * whole chain shares, so that signing the earlier steps again never posts that person twice.
   * Its own raises of back_num go with its copy; an earlier step takes back its own when it signs again.
   */
  override dispose(): void {
    if (this.written) undoEffects(this.written, this.effects);
    this.written = null;
    super.dispose();
  }

  /** "重签". */
  clearSignClink(pad: SignatureSurface | null): void {
    pad?.clear();
    this.notifyListeners();
  }
}
