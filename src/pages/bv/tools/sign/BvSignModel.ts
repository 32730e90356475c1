import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import type { AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { uploadToolFile } from '@/pages/bv/tools/toolUpload';
import { isFastClink } from '@/app/tapGuard';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import type { PadCallback, PadContext } from '@/app/routeArgs';

/** The ending of every stored signature image; the bytes are PNG and are sent as such. */
export const SIGN_ENDING = '_sign.jpg';

/**
 * The Brevanta signature pad: on "提交" the drawing goes to object storage and the opener's
 * callback gets the URL with the pad's own context. The pad never closes itself.
 */
export class BvSignModel extends ChangeNotifier {
  private padContext: PadContext | null = null;

  initData(navigator: AppNavigator): void {
    this.padContext = { navigator };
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
    if (isFastClink(5)) return;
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
    await callback(url, this.padContext);
  }
}
