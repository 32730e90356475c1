import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import { isEmpty } from '@/lang/blank';
import { checkIDCardNum } from '@/tools/phoneAndIdentity';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { TextController } from '@/widget/TextController';
import { uploadPad } from './signatureUpload';

/** What the guardian and witness pad hands back: the URL alone, or with the typed details. */
export type HelpSignResult = string | { img: string; name: string; idCard: string };

/** The guardian and witness pad: its two fields and its submission. */
export class HelpSignViewModel extends ChangeNotifier {
  readonly name = new TextController();
  readonly idCard = new TextController();
  readonly userId = '';
  private busy = false;

  /** @param goesOn where the step goes on after its upload (the page's `useStepGate`) */
  constructor(private readonly goesOn: () => Promise<boolean> = async () => true) {
    super();
  }

  /** Checks, uploads and answers the page's result; null while the page must stay. */
  async submitSign(pad: SignatureSurface | null, flags: { isName: boolean; isIdCard: boolean }): Promise<HelpSignResult | null> {
    if (flags.isName && isEmpty(this.name.text)) {
      ToastTool.showToast('请先填写姓名');
      return null;
    }
    if (flags.isIdCard && !checkIDCardNum(this.idCard.text)) {
      ToastTool.showToast('请填写正确身份证信息');
      return null;
    }
    if (this.busy) return null;
    loading.show('提交中...', { mask: true });
    if (!pad || pad.isEmpty()) {
      loading.dismiss();
      ToastTool.showToast('请在空白处签字');
      return null;
    }
    this.busy = true;
    let url: string | null;
    try {
      url = await uploadPad(pad, this.userId, () => loading.dismiss());
    } finally {
      loading.dismiss();
      this.busy = false;
    }
    if (url === null || this.disposed) return null;
    // The page closes with the signature only once it is not asking whether to leave; on 放弃 it closes with none.
    if (!(await this.goesOn()) || this.disposed) return null;
    const name = this.name.text;
    const idCard = this.idCard.text;
    return name === '' && idCard === '' ? url : { img: url, name, idCard };
  }

  clearSignClink(pad: SignatureSurface | null): void {
    pad?.clear();
    this.notifyListeners();
  }
}
