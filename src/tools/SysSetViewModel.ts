import { appValues } from '@/app/appValues';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import type { UserInfoBean } from '@/bean/UserInfoBean';
import { SPTools } from '@/storage/SPTools';
import { CacheUtil, cacheSizeText } from '@/tools/cacheSize';
import { openAgreement, type AgreementKind } from '@/tools/agreementPages';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { readStoredAccount } from './accountRecord';

export const UNBOUND = '未绑定';
export const REBIND = '换绑';

/** Whether the account has a messaging-app identity bound; "null" is what a missing one reads as. */
export function weChatStateOf(account: UserInfoBean | null): string {
  return account === null || isEmpty(account.unionid) ? UNBOUND : REBIND;
}


/** The settings page of the management side: account state, cache and logout. */
export class SysSetViewModel extends ChangeNotifier {
  cacheSize = 0;
  account: UserInfoBean | null = null;
  weChatState = UNBOUND;

  constructor(private readonly navigator: AppNavigator = navigatorKey) {
    super();
  }

  get phone(): string {
    return textOrEmpty(this.account?.phone);
  }

  get cacheSizeText(): string {
    return cacheSizeText(this.cacheSize);
  }

  initData(): void {
    void this.loadAccount();
    void this.loadCacheSize();
  }

  async loadAccount(): Promise<void> {
    const account = await readStoredAccount();
    if (!account || this.disposed) return;
    this.account = account;
    this.weChatState = weChatStateOf(account);
    this.notifyListeners();
  }

  async loadCacheSize(): Promise<void> {
    const size = await CacheUtil.total().catch(() => 0);
    if (this.disposed) return;
    this.cacheSize = size;
    this.notifyListeners();
  }

  /** Opens the binding page and, whatever it returns, reads the stored account again. */
  async openWeChatBinding(): Promise<void> {
    await this.navigator.pushNamed('/BandWXPage', {
      keyId: this.weChatState === UNBOUND ? '1' : '2',
      userPhone: this.phone,
    });
    await this.loadAccount();
  }

  openModifyPassword(): Promise<unknown> {
    return this.navigator.pushNamed('/modifyPwdPage');
  }

  openAbout(): Promise<unknown> {
    return this.navigator.pushNamed('/aboutPage');
  }

  openAgreement(kind: AgreementKind): void {
    openAgreement(kind, appValues.currentSide, this.navigator);
  }

  /**
   * Clears what can be cleared, waits for it, and shows the size measured afterwards: a file the
   * platform refused to delete still counts, so the row never claims a cache it did not empty.
   */
  async clearCache(): Promise<void> {
    const skipped = await CacheUtil.clear().catch(() => 1);
    if (skipped > 0) console.warn(`cache clearing skipped ${skipped} entries`);
    await this.loadCacheSize();
  }

  /**
   * Ends the login without a request: the side and area stay, so the login opens on them. The
   * login opens only once the keys are gone, so an app ended right after keeps no token.
   */
  async logout(): Promise<void> {
    await SPTools.cleanUserInfo();
    WaterMarkInstance.removeWatermark();
    this.navigator.replaceAllNamed('/loginPwd');
  }
}
