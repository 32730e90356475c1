import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ChangeMessageEvent, myEventBus } from '@/app/eventBus';
import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { RepeatGuard } from '@/app/tapGuard';
import { textForm } from '@/lang/textForm';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { uploadPad } from './signatureUpload';

export const WAITING_SIGN_PATH = '/api/manage/follow_up_waiting_sign/sign';

/** The pad of a follow-up that awaits the user's signature. */
export class SignViewModel extends ChangeNotifier {
  followId = '';
  userId = '';
  /** "提交": refused for 5 s after an accepted tap and while its upload and post are under way. */
  private readonly submitTap = new RepeatGuard();

  /** @param goesOn where the step goes on after its upload (the page's `useStepGate`) */
  constructor(private readonly goesOn: () => Promise<boolean> = async () => true) {
    super();
  }

  async initData(followId: string): Promise<void> {
    this.followId = followId;
    const id = await SPTools.getUserId();
    this.userId = id === 'null' ? '' : id;
  }

  /**
   * True once the signature was taken: the page then closes. An empty pad is refused before the
   * repeat-tap guard, so that the refused tap does not hold back the real one; the guard holds
   * while the upload and post are on their way and lets go once they failed.
   */
  async submitSign(pad: SignatureSurface | null): Promise<boolean> {
    if (!pad || pad.isEmpty()) {
      ToastTool.showToast('请在空白处签字');
      return false;
    }
    if (this.submitTap.refuses(5)) return false;
    const signed = await this.submitTap.hold(this.uploadAndSend(pad));
    // Nothing was stored: the user's next tap is a retry, not a repeat.
    if (!signed && !this.disposed) this.submitTap.release();
    return signed;
  }

  private async uploadAndSend(pad: SignatureSurface): Promise<boolean> {
    loading.show('提交中...');
    const url = await uploadPad(pad, this.userId);
    loading.dismiss();
    // Nothing is sent while the page asks whether to leave it, and nothing on 放弃.
    if (url === null || this.disposed || !(await this.goesOn()) || this.disposed) return false;
    loading.show('提交中...');
    return this.sendSignPic(url);
  }

  async sendSignPic(url: string): Promise<boolean> {
    const answer = await ApiModel.apiPostToMap({ id: this.followId, sign_image: url }, WAITING_SIGN_PATH);
    loading.dismiss();
    if (!answer || textForm(answer.code) !== '0') return false;
    myEventBus.fire(new ChangeMessageEvent('changeHome'));
    ToastTool.showToast('数据提交成功');
    return !this.disposed;
  }

  clearSignClink(pad: SignatureSurface | null): void {
    pad?.clear();
    this.notifyListeners();
  }
}
