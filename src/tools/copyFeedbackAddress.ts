import { ToastTool } from '@/app/ToastTool';
import { settings } from '@/app/settings';
import { clipboard } from '@/platform/clipboard';

/** Puts the feedback e-mail address on the clipboard; the toast comes only once it is there. */
export async function copyText(): Promise<void> {
  try {
    await clipboard().writeText(settings.feedbackEmail);
  } catch (error) {
    console.warn('clipboard write failed', error instanceof Error ? error.message : '');
    return;
  }
  ToastTool.showToast('复制成功');
}
