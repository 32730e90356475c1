import { appValues } from '@/app/appValues';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import type { AppNavigator } from '@/app/navigator';
import { settings } from '@/app/settings';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import { ApiModel } from '@/net/ApiModel';
import { newAuthState, weChat, WECHAT_AUTH_SCOPE, type WeChatResponse, type WeChatSdk } from '@/platform/wechat';
import { CommonTool } from '@/tools/CommonTool';
import { RepeatGuard } from '@/app/tapGuard';
import { textForm } from '@/lang/textForm';
import { reloadAccount } from '@/tools/accountRecord';

/** Where the binding page stands: its navigator and its own stack entry. */
export interface BindingPageContext {
  navigator: AppNavigator;
  entryId: number;
}

/** Opens the SMS check of a rebinding; the callback receives the typed code, or "" on "关闭". */
export type OpenCodeDialog = (navigator: AppNavigator, phone: string, onCode: (code: string) => void) => void;

export const FIRST_BINDING = '1';
export const REBINDING = '2';

/** Binds the messaging app to the signed-in account, after an SMS check when it rebinds. */
export class BandWXViewModel extends ChangeNotifier {
  isInstalled = false;
  /** "1" first binding, "2" rebinding. */
  bindingKind = '';
  private pageContext: BindingPageContext | null = null;
  /** The SMS code of the latest authorisation attempt. */
  private smsCode = '';
  /** The state of the one authorisation request whose answer is still awaited. */
  private awaitedState: string | null = null;
  private unsubscribe: (() => void) | null = null;
  /** "绑定" of a rebinding, which opens the SMS check. */
  private readonly bindTap = new RepeatGuard();
  /** The binding post of an authorisation answer: two answers within a second post once. */
  private readonly postGuard = new RepeatGuard();

  constructor(
    private readonly openCodeDialog: OpenCodeDialog,
    private readonly sdk: () => WeChatSdk = weChat,
  ) {
    super();
  }

  initData(keyId: unknown): void {
    this.bindingKind = keyId === undefined || keyId === null ? '' : textForm(keyId);
  }

  /** The "绑定" button. */
  clinkBandWX(context: BindingPageContext, phone: string): void {
    this.pageContext = context;
    if (this.bindingKind !== REBINDING) {
      void this.initWeChatAuth('');
      return;
    }
    if (this.bindTap.refuses(1)) return;
    this.openCodeDialog(context.navigator, phone, (code) => {
      context.navigator.pop();
      if (!CommonTool.isEmpty(code) && code.length > 4) void this.initWeChatAuth(code);
    });
  }

  async initWeChatAuth(smsCode: string): Promise<void> {
    const sdk = this.sdk();
    await sdk.register({ appId: settings.wechatAppId, universalLink: settings.wechatUniversalLink });
    this.isInstalled = await sdk.isInstalled();
    if (!this.isInstalled) {
      ToastTool.showToast('暂未安装微信!');
      return;
    }
    this.smsCode = smsCode;
    const state = newAuthState();
    this.awaitedState = state;
    this.unsubscribe ??= sdk.onResponse((response) => this.onResponse(response));
    const sent = await sdk.sendAuth({ scope: WECHAT_AUTH_SCOPE, state });
    if (!sent) {
      if (this.awaitedState === state) this.awaitedState = null;
      ToastTool.showToast('唤醒微信失败');
    }
  }

  /** Takes one answer per request, and only one that carries the state the app sent. */
  private onResponse(response: WeChatResponse): void {
    if (response.kind !== 'auth' || this.awaitedState === null || response.state !== this.awaitedState) return;
    this.awaitedState = null;
    void this.bandWX(textForm(response.code), this.smsCode);
  }

  async bandWX(code: string, smsCode: string): Promise<void> {
    if (CommonTool.isEmpty(this.bindingKind)) {
      ToastTool.showToast('账号数据异常');
      return;
    }
    const body: Record<string, string> = { type: this.bindingKind, code, area_id: appValues.currentAreaId };
    if (this.bindingKind === REBINDING) body.verify_code = smsCode;
    if (this.postGuard.refuses(1)) return;
    loading.show('');
    const answer = await this.postGuard.hold(ApiModel.apiPostToMap(body, '/api/manage/account/auth_bind_unionid'));
    if (!isSuccess(answer)) {
      loading.dismiss();
      return;
    }
    ToastTool.showToast('绑定成功');
    if ((await reloadAccount()) === 'refused') ToastTool.showToast('账号数据异常');
    if (this.pageContext) this.pageContext.navigator.remove(this.pageContext.entryId);
    loading.dismiss();
  }

  override dispose(): void {
    this.unsubscribe?.();
    this.unsubscribe = null;
    super.dispose();
  }
}
