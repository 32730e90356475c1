import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import type { AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { uploadToolFile } from '@/pages/bv/tools/toolUpload';
import { RepeatGuard } from '@/app/tapGuard';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { afterLeaveQuestion } from '@/dialogs/leaveQuestions';
import type { PadCallback, PadContext } from '@/app/routeArgs';

/** The ending of every stored signature image; the bytes are PNG and are sent as such. */
export const SIGN_ENDING = '_sign.jpg';

/**
 * The Brevanta signature pad: on "提交" the drawing goes to object storage and the opener's
 * callback gets the URL with the pad's own context. The pad never closes itself: the callback
 * closes it once its post succeeded, so a pad still open after its attempt saw the attempt fail.
 */
export class BvSignModel extends ChangeNotifier {
  private padContext: PadContext | null = null;
  private entryId: number | undefined;
  /** "提交": refused for 5 s after an accepted tap and while its upload and the opener's post run. */
  private readonly submitTap = new RepeatGuard();

  /** @param entryId the pad's stack entry, to tell whether the opener's post closed it */
  initData(navigator: AppNavigator, entryId?: number): void {
    this.padContext = { navigator };
    this.entryId = entryId;
  }

  private get stillOpen(): boolean {
    if (this.disposed || !this.padContext) return false;
    return this.entryId === undefined || this.padContext.navigator.entries.some((entry) => entry.id === this.entryId);
  }

  clearSignClink(surface: SignatureSurface | null): void {
    surface?.clear();
    this.notifyListeners();
  }

  async submitSign(surface: SignatureSurface | null, callback: PadCallback | undefined): Promise<void> {
    // Every opener hands a callback; without one there is nobody to give the image to.
    if (!callback) return;
    if (!surface || surface.isEmpty()) {
      ToastTool.showToast('请在空白处签字');
      return;
    }
    if (this.submitTap.refuses(5)) return;
    await this.submitTap.hold(this.send(surface, callback));
  }

  private async send(surface: SignatureSurface, callback: PadCallback): Promise<void> {
    try {
      loading.show('上传签字中...', { mask: true });
      let url = '';
      try {
        const png = await surface.toPng();
        url = await uploadToolFile(new File([png], `pad${SIGN_ENDING}`, { type: 'image/png' }), { ending: SIGN_ENDING, contentType: 'image/png' });
      } catch (error) {
        console.warn('signature not exported', error instanceof Error ? error.message : '');
      }
      loading.dismiss();
      if (!url || this.disposed || !this.padContext) return;
      // The opener's post waits while the pad asks whether to leave it, and is not sent on 放弃.
      const { navigator } = this.padContext;
      if (this.entryId !== undefined && !(await afterLeaveQuestion(navigator, this.entryId))) return;
      if (this.disposed) return;
      await callback(url, this.padContext);
    } finally {
      // A failed upload or post leaves the pad open for the retry, which must not be taken for a repeat tap.
      if (this.stillOpen) this.submitTap.release();
    }
  }
}
