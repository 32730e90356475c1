import { Toast } from 'antd-mobile';
import './imperativeRender';

/** The real toast: antd-mobile's, at the bottom, for one second. */
export function presentToast(text: string): void {
  Toast.show({ content: text, position: 'bottom', duration: 1000 });
}
