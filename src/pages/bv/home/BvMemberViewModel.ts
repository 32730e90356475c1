import { ChangeNotifier } from '@/app/ChangeNotifier';
import { readStoredAccountMap } from '@/pages/account/accountRecord';
import { CacheUtil, cacheSizeText, type CacheArea } from '@/tools/cacheSize';
import { textOrEmpty } from '@/tools/textHelpers';
import type { AccountMap } from './memberTab';

export const REFRESH_HOLD_MS = 1000;

/** The "me" tab: the stored account, the cache size and its clearing. */
export class BvMemberViewModel extends ChangeNotifier {
  account: AccountMap = {};
  role = '';
  cacheSize = 0;
  private refreshHold: ReturnType<typeof setTimeout> | undefined;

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
    clearTimeout(this.refreshHold);
    return new Promise((resolve) => {
      this.refreshHold = setTimeout(() => {
        this.refreshHold = undefined;
        resolve();
        void this.loadAccount();
      }, REFRESH_HOLD_MS);
    });
  }

  override dispose(): void {
    clearTimeout(this.refreshHold);
    super.dispose();
  }
}
