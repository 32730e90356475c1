import { ChangeNotifier } from '@/app/ChangeNotifier';
import { SPTools } from '@/storage/SPTools';
import { readStoredAccountMap } from '@/tools/accountRecord';
import { CacheUtil, cacheSizeText, type CacheArea } from '@/tools/cacheSize';
import { textOrEmpty } from '@/lang/textHelpers';
import type { AccountMap } from './memberTab';
import { RefreshHold } from '@/tools/refreshHold';

/** The "me" tab: the stored account, the cache size and its clearing. */
export class BvMemberViewModel extends ChangeNotifier {
  account: AccountMap = {};
  role = '';
  cacheSize = 0;
  private readonly refreshHold = new RefreshHold(() => void this.loadAccount());
  /** An account stored elsewhere (a new avatar in 系统设置) shows at once. */
  private readonly stopHearingAccount = SPTools.onUserInfoStored((account) => {
    if (this.disposed) return;
    this.account = account;
    this.role = textOrEmpty(account.role_type);
    this.notifyListeners();
  });

  constructor(private readonly cache: CacheArea = CacheUtil) {
    super();
  }

  get cacheSizeText(): string {
    return cacheSizeText(this.cacheSize);
  }

  initData(): void {
    void this.measureCache();
    void this.loadAccount();
  }

  async measureCache(): Promise<void> {
    const size = await this.cache.total().catch(() => 0);
    if (this.disposed) return;
    this.cacheSize = size;
    this.notifyListeners();
  }

  async loadAccount(): Promise<void> {
    const account = await readStoredAccountMap();
    if (this.disposed || !account) return;
    this.account = account;
    this.role = textOrEmpty(account.role_type);
    this.notifyListeners();
  }

  /** The row reads 0.00MB at once; once the clearing ends it shows what could not go. */
  async clearCache(): Promise<void> {
    this.cacheSize = 0;
    this.notifyListeners();
    const skipped = await this.cache.clear().catch(() => 1);
    if (skipped > 0) await this.measureCache();
  }

  onRefresh(): Promise<void> {
    return this.refreshHold.start();
  }

  override dispose(): void {
    this.stopHearingAccount();
    this.refreshHold.cancel();
    super.dispose();
  }
}
