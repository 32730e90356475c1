import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { layAccountWatermark, WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import { answerData, isSuccess, recordOf, rowsOf } from '@/bean/answers';
import { DisposalBean } from '@/bean/DisposalBean';
import { HomeNumBean } from '@/bean/HomeNumBean';
import { NoticeDialogBean } from '@/bean/NoticeDialogBean';
import { NoticeItemBean } from '@/bean/NoticeItemBean';
import { SysConfigBean } from '@/bean/SysConfigBean';
import { UserInfoBean } from '@/bean/UserInfoBean';
import { UserStatisticsBean } from '@/bean/UserStatisticsBean';
import { WaitDealPatientBean } from '@/bean/WaitDealPatientBean';
import { ApiModel } from '@/net/ApiModel';
import { installedApp, type AppVersion } from '@/platform/installedApp';
import { SPTools } from '@/storage/SPTools';
import { isOlderBuild, requestVersion } from '@/tools/appUpdate';
import { CommonTool, type VersionRecord } from '@/tools/CommonTool';
import { textForm } from '@/lang/textForm';
import { textOrEmpty } from '@/lang/textHelpers';
import { homeGridOf, roleIconOf, type HomeTile } from './homeGrid';
import { PeriodicTimer } from '@/tools/PeriodicTimer';
import { standardSettingOf } from './standardSetting';
import { firstShownNotice, FOLLOW_UP_LOST, MARK_SEEN_PATH, POPUP_PATH, seenId } from './popupRules';
import { showUserInfoDialog } from './UserInfoDialog';
import { RefreshHold } from '@/tools/refreshHold';
import { isStorableAccount, readStoredAccount } from '@/tools/accountRecord';
import { ListRead, listRowsOf } from '@/itemview/listModel';
import { ReturnReads } from './returnReads';
import { readStateAfter, type ReadState } from '@/app/readState';

const TICK_MS = 1000;
/** A poll is due on the first tick after this many. */
const POLL_TICKS = 5;

const STATISTICS_PATH = '/api/manage/my/statistics';

/** What the home reaches outside itself; tests replace any of them. */
export interface HomeServices {
  navigator: AppNavigator;
  installedApp: () => Promise<AppVersion>;
  /** Lays the account's watermark over the app, replacing the one up before. */
  addWatermark: (navigator: AppNavigator, text: string) => void;
  /** Shows a pop-up notice; true when one of its buttons closed it. */
  showPopup: (notice: NoticeDialogBean, navigator: AppNavigator) => Promise<boolean>;
}

const defaultServices: HomeServices = {
  navigator: navigatorKey,
  installedApp: () => installedApp().version(),
  addWatermark: (navigator, text) => WaterMarkInstance.addWatermark({ navigator }, text),
  // The dialogs come with their own chunk, loaded by the first pop-up.
  showPopup: async (notice, navigator) => (await import('./popupDialogs')).showPopup(notice, navigator),
};

/**
 * The management home: its start-up (version check first), its data, and the one-second tick
 * that polls the counters and the pop-up notices every 6 s while the home is on top.
 */
export class HomeViewModel extends ChangeNotifier {
  timer: PeriodicTimer | undefined;
  popTick = 0;
  numTick = 0;
  isUpgradeShown = false;
  /** The home page's stack entry: dialogs go over it and the on-top test asks about it. */
  pageEntryId: number | undefined;
  /** The stored role; known from start-up or the login, its stand-ins are laid out by it before the grid is built. */
  userType = SPTools.knownUserType() ?? '';
  roleIcon = roleIconOf(SPTools.knownUserType());
  companyName = '';
  /** The patients that need the user's action. */
  readonly waitPatients = new ListRead<WaitDealPatientBean>(() => this.notifyListeners());
  gridTiles: readonly HomeTile[] = [];
  userInfoBean: UserInfoBean | undefined;
  /** The account stored at login, standing in until the home's own read of it arrives. */
  storedAccount: UserInfoBean | undefined;
  isExistMoreAccount = 0;
  /** Where the account's read stands; until it answers the header shows the account stored at login. */
  accountState: ReadState = 'loading';
  readonly notices = new ListRead<NoticeItemBean>(() => this.notifyListeners());
  noticeDialogBean: NoticeDialogBean | undefined;
  statisticsBean: UserStatisticsBean | undefined;
  homeNumBean: HomeNumBean | undefined;
  /** Where the counters' read stands: the risk cards hold their place until it has answered once. */
  countersState: ReadState = 'loading';
  /** The first ten of the user's patients. */
  readonly patients = new ListRead<WaitDealPatientBean>(() => this.notifyListeners());
  sysConfigBean: SysConfigBean | undefined;
  /** The care-report warnings not yet disposed of. */
  readonly disposals = new ListRead<DisposalBean>(() => this.notifyListeners());
  pageIndex = 0;
  investigateCount = 0;
  /** Whether the tiles are known: built from the role, or never coming (no version answer). */
  gridIn = false;
  /**
   * Whether a full load has begun: without a version answer none does until a 重试 or a pull, and
   * the blocks it never read say nothing of a failure.
   */
  loadedOnce = false;

  private readonly services: HomeServices;
  private readonly refreshHold = new RefreshHold(() => void this.getData());
  /** Back in view, the home reads its notices, warnings and counters again; a failed read keeps them. */
  private readonly returnReads = new ReturnReads(
    () => this.navigator,
    () => this.pageEntryId,
    (begunSince) => {
      if (this.disposed) return;
      if (!begunSince('notices')) void this.getNoticeData();
      if (!begunSince('disposals')) void this.getNotDisposal();
      if (!begunSince('counters')) void this.getHomeNum();
    },
  );
  /** An account stored elsewhere (a new avatar on 个人资料) is the one the menu opens with. */
  private readonly stopHearingAccount = SPTools.onUserInfoStored((account) => {
    const read = UserInfoBean.fromJson(account);
    if (this.disposed || !read.ok || !isStorableAccount(account)) return;
    this.userInfoBean = read.value;
    this.notifyListeners();
  });

  constructor(services: Partial<HomeServices> = {}) {
    super();
    this.services = { ...defaultServices, ...services };
  }

  get navigator(): AppNavigator {
    return this.services.navigator;
  }

  get noticeList(): readonly NoticeItemBean[] {
    return this.notices.rows;
  }

  get waitPatientList(): readonly WaitDealPatientBean[] {
    return this.waitPatients.rows;
  }

  get patientList(): readonly WaitDealPatientBean[] {
    return this.patients.rows;
  }

  get disposalList(): readonly DisposalBean[] {
    return this.disposals.rows;
  }

  /** The user's unit: the account read's, else the one stored at login. */
  get unitName(): string {
    return this.accountState === 'loaded' ? this.companyName : textOrEmpty(this.storedAccount?.companyName);
  }

  /** Whether the user has more units to switch to, by the same account as `unitName`. */
  get canSwitch(): boolean {
    return (this.accountState === 'loaded' ? this.isExistMoreAccount : (this.storedAccount?.isExistMoreAccount ?? 0)) === 1;
  }

  /** The account's allowed follow-up forms for the patient pages; null while unknown or blank. */
  get standardSetting(): string[] | null {
    return standardSettingOf(this.userInfoBean ?? this.storedAccount);
  }

  /** Starts the home: the version check comes first and gates the first full load. */
  initData(pageEntryId: number): void {
    this.pageEntryId = pageEntryId;
    this.returnReads.start();
    void this.takeStoredAccount();
    void this.getVersion();
  }

  /**
   * The account read waits for the version check, so a patient list opened in the first moments
   * would otherwise get no form setting and a new follow-up would offer no form.
   */
  private async takeStoredAccount(): Promise<void> {
    const stored = await readStoredAccount();
    if (this.disposed || !stored) return;
    this.storedAccount = stored;
    if (!this.userInfoBean) this.notifyListeners();
  }

  private began(name: string): void {
    this.returnReads.began(name);
  }

  /** Whether no page or dialog covers the home. */
  isOnTop(): boolean {
    return this.pageEntryId !== undefined && this.navigator.isTop(this.pageEntryId);
  }

  async getVersion(): Promise<void> {
    const answer = await requestVersion();
    if (this.disposed) return;
    const version = answerData(answer);
    if (version) {
      void this.checkInstalledBuild(version);
      void this.initViewData();
    } else {
      this.giveUpFirstLoad();
    }
    this.startTimer();
  }

  /** Reads the configuration for this build and raises the upgrade when the build is older. */
  private async checkInstalledBuild(version: VersionRecord): Promise<void> {
    const build = (await this.services.installedApp()).build;
    if (this.disposed) return;
    void this.getSysConfig(build);
    const older = isOlderBuild(build, version);
    if (older === null) return;
    if (older) {
      if (!this.isOnTop()) return;
      this.isUpgradeShown = true;
      void CommonTool.initUpApp(version);
    } else {
      this.isUpgradeShown = false;
    }
  }

  private startTimer(): void {
    if (this.timer || this.disposed) return;
    this.timer = new PeriodicTimer(TICK_MS, () => this.tick());
  }

  /**
   * One second of the home. Nothing is asked of the server while another page or a dialog covers
   * the home; each counter still restarts, so the first poll after the home comes back follows
   * within 6 s.
   */
  private tick(): void {
    this.popTick += 1;
    this.numTick += 1;
    if (this.numTick > POLL_TICKS) {
      this.numTick = 0;
      if (this.isOnTop()) void this.getHomeNum();
    }
    if (this.isUpgradeShown || this.pageEntryId === undefined) return;
    if (this.popTick <= POLL_TICKS) return;
    this.popTick = 0;
    if (this.isOnTop()) void this.getDialogData();
  }

  async getSysConfig(build: string): Promise<void> {
    const answer = await ApiModel.apiGetToMap({}, '/api/common/configuration');
    if (this.disposed || !isSuccess(answer)) return;
    const config = recordOf(SysConfigBean, answer, '/api/common/configuration');
    if (!config) return;
    this.sysConfigBean = config;
    const switches = config.switchConfiguration;
    // The server can stop phone calls for exactly the build it names.
    const callSwitch = switches && build === textForm(switches.quorvelAppVersion) ? textForm(switches.auditSwitch) : '0';
    await SPTools.saveKeyString('call_switch', callSwitch);
  }

  async initViewData(): Promise<void> {
    await SPTools.saveKeyString('token_error', '');
    await this.getData();
  }

  /**
   * Reloads everything. The grid is rebuilt from the stored role each time, so that a home which
   * missed its first load still gets its tiles from the next one.
   */
  async getData(): Promise<void> {
    this.began('all');
    this.loadedOnce = true;
    await this.buildGrid();
    if (this.disposed) return;
    void this.getNoticeData();
    void this.getWaitPatientList();
    void this.getUserInfoStatistics();
    void this.getUserInfo();
    void this.getHomeNum();
    void this.getListInvestigate();
    if (this.isUpgradeShown) this.isUpgradeShown = false;
    else void this.getDialogData();
    void this.getPatientListData();
    void this.getNotDisposal();
  }

  /**
   * Without a version answer the first load does not come: the stand-ins give way (the patient
   * list says its read failed, with 重试, which loads everything).
   */
  private giveUpFirstLoad(): void {
    if (this.disposed) return;
    this.gridIn = true;
    for (const list of [this.notices, this.waitPatients, this.patients, this.disposals]) list.fail();
    this.countersState = readStateAfter(this.countersState, false);
    this.notifyListeners();
  }

  /**
   * 重试 of any block: every read whose first answer failed goes again (one outage fails them
   * together), or everything when nothing has loaded yet.
   */
  retryFailed(): void {
    if (!this.loadedOnce) {
      void this.getData();
      return;
    }
    if (this.notices.failed) void this.getNoticeData();
    if (this.disposals.failed) void this.getNotDisposal();
    if (this.accountState === 'failed') void this.getUserInfo();
    if (this.countersState === 'failed') {
      // The stand-ins come back while it reads, so that the tap is seen to work.
      this.countersState = 'loading';
      this.notifyListeners();
      void this.getHomeNum();
    }
    if (this.waitPatients.failed || this.patients.failed) {
      void this.getWaitPatientList();
      void this.getPatientListData();
    }
  }

  private async buildGrid(): Promise<void> {
    const role = await SPTools.getUserType();
    if (this.disposed) return;
    const grid = homeGridOf(role);
    this.userType = role;
    this.roleIcon = grid.roleIcon;
    this.gridTiles = grid.tiles;
    this.gridIn = true;
    this.notifyListeners();
  }

  /** A list's read; a failed one keeps the rows shown (the request layer's toast says why). */
  private readList<T>(list: ListRead<T>, cls: new () => T, path: string, params: Record<string, unknown>): Promise<T[] | undefined> {
    const pageSize = typeof params.page_size === 'number' ? params.page_size : undefined;
    return list.read(async () => listRowsOf(cls, await ApiModel.apiGetToMap(params, path), path), () => !this.disposed, pageSize);
  }

  async getNoticeData(): Promise<void> {
    this.began('notices');
    await this.readList(this.notices, NoticeItemBean, '/api/manage/notice/list', { page: 1, page_size: 100 });
  }

  async getWaitPatientList(): Promise<void> {
    await this.readList(this.waitPatients, WaitDealPatientBean, '/api/manage/my/untreated', { page: 1, page_size: 150 });
  }

  async getPatientListData(): Promise<void> {
    await this.readList(this.patients, WaitDealPatientBean, '/api/manage/my/patient_list', { page: 1, page_size: 10, type: 0 });
  }

  async getNotDisposal(): Promise<void> {
    this.began('disposals');
    const rows = await this.readList(this.disposals, DisposalBean, '/api/manage/my/not_disposal', {});
    if (rows && this.pageIndex >= rows.length) {
      this.pageIndex = 0;
      this.notifyListeners();
    }
  }

  async getUserInfoStatistics(): Promise<void> {
    const statistics = recordOf(UserStatisticsBean, await ApiModel.apiGetToMap({}, STATISTICS_PATH), STATISTICS_PATH);
    if (this.disposed || !statistics) return;
    this.statisticsBean = statistics;
    this.notifyListeners();
  }

  async getUserInfo(): Promise<void> {
    const path = '/api/manage/account/show';
    const answer = await ApiModel.apiGetToMap({}, path);
    if (this.disposed) return;
    const account = recordOf(UserInfoBean, answer, path);
    const accountMap = answerData(answer);
    // An answer that does not name the account and its role keeps the previous one.
    if (!account || !accountMap || !isStorableAccount(accountMap)) {
      if (this.accountState === 'loading') {
        this.accountState = 'failed';
        this.notifyListeners();
      }
      return;
    }
    this.userInfoBean = account;
    this.accountState = 'loaded';
    this.companyName = textOrEmpty(account.companyName);
    this.isExistMoreAccount = account.isExistMoreAccount ?? 0;
    layAccountWatermark(this.services.addWatermark, this.navigator, account);
    await SPTools.setUserInfo(accountMap);
    if (this.disposed) return;
    this.notifyListeners();
  }

  /** The counters; a failed read keeps those shown. */
  async getHomeNum(): Promise<void> {
    this.began('counters');
    const path = '/api/manage/account/get_manage_count';
    const counters = recordOf(HomeNumBean, await ApiModel.apiGetToMapNoMessage({}, path), path);
    if (this.disposed) return;
    const state = readStateAfter(this.countersState, counters !== undefined);
    if (!counters && state === this.countersState) return;
    this.countersState = state;
    if (counters) this.homeNumBean = counters;
    this.notifyListeners();
  }

  async getListInvestigate(): Promise<void> {
    const answer = await ApiModel.apiGetToMapNoMessage({ page: 1, page_size: 10 }, '/api/manage/investigate_users/investigate_list');
    if (this.disposed || !Array.isArray(answer?.data)) return;
    this.investigateCount = answer.data.length;
    this.notifyListeners();
  }

  /** The pop-up poll: raises the first notice the client can show. */
  async getDialogData(): Promise<void> {
    const answer = await ApiModel.apiGetToMapNoMessage({ page: 1, page_size: 10 }, POPUP_PATH);
    if (this.disposed || !answer) return;
    if (answer.data === undefined || answer.data === null) {
      this.notifyListeners();
      return;
    }
    if (Array.isArray(answer.data) && answer.data.length === 0) return;
    const notice = firstShownNotice(rowsOf(NoticeDialogBean, answer, POPUP_PATH));
    if (notice) {
      this.noticeDialogBean = notice;
      void this.raisePopup(notice);
    }
    this.notifyListeners();
  }

  /** Each pop-up marks the very notice it shows, whatever arrived while it was open. */
  private async raisePopup(notice: NoticeDialogBean): Promise<void> {
    const pressed = await this.services.showPopup(notice, this.navigator);
    if (!pressed) return;
    void ApiModel.apiPostToMap({ id: seenId(notice) }, MARK_SEEN_PATH);
    if (textOrEmpty(notice.type) === FOLLOW_UP_LOST) this.popTick = 0;
  }

  /** Pull-to-refresh: the indicator ends after a short hold, then everything reloads. */
  onRefresh(): Promise<void> {
    return this.refreshHold.start();
  }

  onChangePageView(index: number): void {
    this.pageIndex = index;
    this.notifyListeners();
  }

  /** The user menu's counts are on their way: a second tap meanwhile (a double tap) opens no second menu. */
  private menuOpening = false;

  /** Fetches the user's counts, then opens the user menu with whatever it has. */
  async showUserInfoDialog(): Promise<void> {
    if (this.menuOpening) return;
    this.menuOpening = true;
    let statistics: UserStatisticsBean | undefined;
    try {
      statistics = recordOf(UserStatisticsBean, await ApiModel.apiGetToMap({}, STATISTICS_PATH), STATISTICS_PATH);
    } finally {
      this.menuOpening = false;
    }
    if (this.disposed) return;
    if (statistics) this.statisticsBean = statistics;
    void showUserInfoDialog({ userInfoBean: this.userInfoBean, statisticsBean: this.statisticsBean }, this.navigator);
  }

  override dispose(): void {
    this.returnReads.stop();
    this.stopHearingAccount();
    this.timer?.cancel();
    this.timer = undefined;
    this.refreshHold.cancel();
    super.dispose();
  }
}
