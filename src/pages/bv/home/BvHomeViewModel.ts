import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ToastTool } from '@/app/ToastTool';
import { navigatorKey, type AppNavigator, type RouteRequest } from '@/app/navigator';
import type { PlainRouteName } from '@/app/routeArgs';
import { layAccountWatermark, WaterMarkInstance } from '@/app/watermark/WaterMarkInstance';
import { answerData, recordOf } from '@/bean/answers';
import { BvHomeNumBean } from '@/bean/bv/BvHomeNumBean';
import { BvHomeWarningNumberBean } from '@/bean/bv/BvHomeWarningNumberBean';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvUntreatedBean } from '@/bean/bv/BvUntreatedBean';
import { BvWarningBean } from '@/bean/bv/BvWarningBean';
import { UserInfoBean } from '@/bean/UserInfoBean';
import { loadWarningCase, needsCase, unfiledDocumentText, warningDocumentRoute } from '@/itemview/bv/warningDocument';
import { ApiModel } from '@/net/ApiModel';
import { installedApp, type AppVersion } from '@/platform/installedApp';
import { isAndroid } from '@/platform/platform';
import { SPTools } from '@/storage/SPTools';
import { isStorableBvAccount, readStoredAccount } from '@/tools/accountRecord';
import { isOlderBuild, requestVersion } from '@/tools/appUpdate';
import { isEmpty } from '@/lang/blank';
import { CommonTool, type VersionRecord } from '@/tools/CommonTool';
import { PeriodicTimer } from '@/tools/PeriodicTimer';
import { textForm } from '@/lang/textForm';
import { textOrEmpty } from '@/lang/textHelpers';
import type { ReminderKind } from './reminderKind';
import { daysSince, popTimeText } from './signPopTime';
import { RefreshHold } from '@/tools/refreshHold';
import { ListRead, listRowsOf } from '@/itemview/listModel';
import { readStateAfter, type ReadState } from '@/app/readState';
import { ReturnReads } from '@/pages/home/returnReads';

const TICK_MS = 1000;
const NOTICE_MS = 5000;
/** The to-do counts are asked for on the tick after this many. */
const POLL_TICKS = 3;
export const SIGN_POP_TIME = 'signPopTime';

/** What the home reaches outside itself; tests replace any of them. */
export interface BvHomeServices {
  navigator: AppNavigator;
  installedApp: () => Promise<AppVersion>;
  addWatermark: (navigator: AppNavigator, text: string) => void;
  /** Shows a reminder over the home: true from its right button, false from its left, nothing from the back. */
  showReminder: (kind: ReminderKind, count: number, navigator: AppNavigator) => Promise<boolean | undefined>;
}

const defaultServices: BvHomeServices = {
  navigator: navigatorKey,
  installedApp: () => installedApp().version(),
  addWatermark: (navigator, text) => WaterMarkInstance.addWatermark({ navigator }, text),
  showReminder: async (kind, count, navigator) => (await import('./reminders')).showReminder(kind, count, navigator),
};

export interface GridCell {
  title: string;
  icon: string;
  route: PlainRouteName;
}

export const WORKER_GRID: readonly GridCell[] = [
  { title: '认领', icon: 'lib/images/bvImages/bv_claim_icon.png', route: '/claimListPage' },
  { title: '录入人员', icon: 'lib/images/bvImages/bv_input_icon.png', route: '/bvInputPatientPage' },
  { title: '待办事项', icon: 'lib/images/bvImages/bv_upcoming_icon.png', route: '/bvWaitWordListPage' },
];

/** A route and the map it is opened with, and whether the notices reload on return: what `jumpPage` chose for a notice. */
export type NoticeRoute = RouteRequest & { reloads: boolean };

/**
 * The Brevanta home tab: its start (version check, role, the worker's one-second tick), the six
 * loaders, the two reminders with their one-day hold-back, the notice carousel and the dispatcher
 * of warning notices. Every continuation first checks that the tab is still shown, so nothing
 * outlives it.
 */
export class BvHomeViewModel extends ChangeNotifier {
  pollTimer: PeriodicTimer | undefined;
  dialogTick = 0;
  pollTick = 0;
  isUpdate = false;
  /** The shell's stack entry: the on-top test asks about it and reminders go over it. */
  pageEntryId: number | undefined;
  /** The stored role; known from start-up or the login, the tab's stand-ins are laid out by it before the store is read. */
  userType = SPTools.knownUserType() ?? '';
  /** The cases with pending work (待处理). */
  readonly untreated = new ListRead<BvUntreatedBean>(() => this.notifyListeners());
  /** The user's cases, shown when none waits. */
  readonly patients = new ListRead<BvUntreatedBean>(() => this.notifyListeners());
  gridCells: GridCell[] = [];
  userInfo: UserInfoBean | undefined;
  /** Where the account's read stands: the grid, which its role decides, waits for it. */
  accountState: ReadState = 'loading';
  /** The account stored at login, whose office the heading shows until the read's answer. */
  storedAccount: UserInfoBean | undefined;
  /** The warning notices of the carousel. */
  readonly warnings = new ListRead<BvWarningBean>(() => this.notifyListeners());
  homeNum: BvHomeNumBean | undefined;
  /** Where the to-do counts' read stands; a later poll that answers fills the badges in. */
  todoState: ReadState = 'loading';
  warningNum: BvHomeWarningNumberBean | undefined;
  /** Where the warning counters' read stands: they hold their place until it has answered once. */
  countersState: ReadState = 'loading';
  noticeIndex = 0;
  noticeTimer: PeriodicTimer | undefined;
  /** Whether the first load has answered, every part of it: the tab's later code may come then. */
  firstLoadIn = false;

  private readonly services: BvHomeServices;
  private readonly refreshHold = new RefreshHold(() => this.getData());
  /** Back in view, the tab reads its counters, notices and to-do counts again; a failed read keeps them. */
  private readonly returnReads = new ReturnReads(
    () => this.navigator,
    () => this.pageEntryId,
    (begunSince) => {
      if (this.disposed) return;
      if (!begunSince('counters')) void this.getWarningCount({ reminds: false });
      if (!begunSince('notices')) void this.getNoticeData();
      if (this.userType === 'worker' && !begunSince('todo')) void this.getHomeNum();
    },
  );

  constructor(services: Partial<BvHomeServices> = {}) {
    super();
    this.services = { ...defaultServices, ...services };
  }

  get navigator(): AppNavigator {
    return this.services.navigator;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  get untreatedList(): readonly BvUntreatedBean[] {
    return this.untreated.rows;
  }

  get patientList(): readonly BvUntreatedBean[] {
    return this.patients.rows;
  }

  get warningList(): readonly BvWarningBean[] {
    return this.warnings.rows;
  }

  /** The office of the heading: the account read's, else the one stored at login. */
  get officeName(): string {
    return textOrEmpty((this.accountState === 'loaded' ? this.userInfo : this.storedAccount)?.officeName);
  }

  /** Whether the shell is still on the stack (a forced logout replaces the whole stack). */
  isOnStack(): boolean {
    return this.pageEntryId !== undefined && this.navigator.entries.some((entry) => entry.id === this.pageEntryId);
  }

  isOnTop(): boolean {
    return this.pageEntryId !== undefined && this.navigator.isTop(this.pageEntryId);
  }

  /** The home tab's start, with the shell's stack entry. */
  async initData(pageEntryId: number): Promise<void> {
    this.pageEntryId = pageEntryId;
    this.returnReads.start();
    void this.takeStoredAccount();
    await SPTools.setLoginState('1');
    await SPTools.saveKeyString('token_error', '');
    if (this.disposed) return;
    await this.getVersion();
  }

  private async takeStoredAccount(): Promise<void> {
    const stored = await readStoredAccount();
    if (this.disposed || !stored) return;
    this.storedAccount = stored;
    if (this.accountState !== 'loaded') this.notifyListeners();
  }

  /** The version check; the tab's stand-ins show meanwhile, with no overlay over them. */
  async getVersion(): Promise<void> {
    const answer = await requestVersion();
    if (this.disposed) return;
    const version = answerData(answer);
    if (version && typeof version.version_number === 'number' && Number.isInteger(version.version_number)) {
      void this.checkInstalledBuild(version);
    }
    await this.initViewData();
  }

  private async checkInstalledBuild(version: VersionRecord): Promise<void> {
    const app = await this.services.installedApp().catch(() => null);
    if (this.disposed || !app) return;
    const older = isOlderBuild(app.build, version);
    if (older === null) return;
    if (!older) {
      this.isUpdate = false;
      return;
    }
    // Off Android nothing is offered (the store updates the app), so the sign-in reminder stays on.
    if (!this.isOnTop() || !isAndroid()) return;
    this.isUpdate = true;
    void CommonTool.initUpApp(version);
  }

  async initViewData(): Promise<void> {
    await SPTools.saveKeyString('token_error', '');
    const role = await SPTools.getUserType();
    if (this.disposed) return;
    this.userType = role;
    this.gridCells = role === 'worker' ? [...WORKER_GRID] : [];
    if (role === 'worker') this.startTimer();
    this.notifyListeners();
    this.getData();
  }

  /** Reloads the six parts at once. */
  getData(): void {
    if (this.disposed) return;
    this.returnReads.began('all');
    const shaping = [this.getUserInfo(), this.getWarningCount(), this.getNoticeData()];
    if (this.userType === 'worker') void this.getHomeNum();
    shaping.push(this.getWaitPatientList(), this.getPatientListData());
    if (!this.firstLoadIn) {
      void Promise.allSettled(shaping).then(() => {
        if (this.disposed || this.firstLoadIn) return;
        this.firstLoadIn = true;
        this.notifyListeners();
      });
    }
  }

  private startTimer(): void {
    if (this.pollTimer || this.disposed) return;
    this.pollTimer = new PeriodicTimer(TICK_MS, () => this.tick());
  }

  /**
   * One second of a worker's home. The counts are asked for on every fourth tick and the sign-in
   * test runs on every second one, both only while nothing covers the home; the counters restart
   * either way, so the first poll after the home comes back follows within four seconds.
   */
  tick(): void {
    if (this.disposed) return;
    this.dialogTick += 1;
    this.pollTick += 1;
    if (this.pollTick > POLL_TICKS) {
      this.pollTick = 0;
      if (this.isOnTop()) void this.getHomeNum();
    }
    if (this.userType !== 'worker' || this.isUpdate || this.pageEntryId === undefined || this.dialogTick <= 1) return;
    this.dialogTick = 0;
    if (this.isOnTop()) void this.getDialogData();
  }

  async getUserInfo(): Promise<void> {
    const path = '/api/manage/mine';
    const answer = await ApiModel.apiGetToMap({}, path);
    if (this.disposed) return;
    const account = recordOf(UserInfoBean, answer, path);
    const accountMap = answerData(answer);
    // An answer that does not name the account and a role of this side keeps the previous one.
    if (!account || !accountMap || !isStorableBvAccount(accountMap)) {
      if (this.accountState === 'loading') {
        this.accountState = 'failed';
        this.notifyListeners();
      }
      return;
    }
    this.userInfo = account;
    this.accountState = 'loaded';
    if (this.isOnStack()) {
      layAccountWatermark(this.services.addWatermark, this.navigator, account);
    }
    await SPTools.setUserInfo(accountMap);
    if (this.disposed) return;
    this.notifyListeners();
  }

  /**
   * The warning counters; a failed read keeps those shown. The handling reminder comes with the
   * loads the user starts, not with the home's own re-read on coming back into view, which would
   * raise it after every page while warnings wait.
   */
  async getWarningCount({ reminds = true }: { reminds?: boolean } = {}): Promise<void> {
    this.returnReads.began('counters');
    const path = '/api/manage/addict/get-warning-count';
    const counters = recordOf(BvHomeWarningNumberBean, await ApiModel.apiGetToMap({}, path), path);
    if (this.disposed) return;
    const state = readStateAfter(this.countersState, counters !== undefined);
    if (!counters) {
      if (state !== this.countersState) {
        this.countersState = state;
        this.notifyListeners();
      }
      return;
    }
    this.countersState = state;
    this.warningNum = counters;
    this.notifyListeners();
    if (reminds && this.userType === 'worker' && (counters.remind ?? 0) > 0) void this.raiseReminder('handling', counters.remind ?? 0);
  }

  /** The carousel's notices; a failed read keeps those shown, turning as they were. */
  async getNoticeData(): Promise<void> {
    this.returnReads.began('notices');
    const path = '/api/manage/warning-list';
    const rows = await this.warnings.read(async () => listRowsOf(BvWarningBean, await ApiModel.apiGetToMap({}, path), path), () => !this.disposed);
    if (!rows || this.disposed) return;
    // A reload shows the first notice, so the marks and the rotation start there too.
    this.noticeIndex = 0;
    this.noticeTimer?.cancel();
    this.noticeTimer = undefined;
    if (rows.length > 1) this.noticeTimer = new PeriodicTimer(NOTICE_MS, () => this.nextNotice());
    this.notifyListeners();
  }

  private nextNotice(): void {
    if (this.disposed) return;
    this.noticeIndex = this.noticeIndex + 1 >= this.warningList.length ? 0 : this.noticeIndex + 1;
    this.notifyListeners();
  }

  onChangePageView(index: number): void {
    this.noticeIndex = index;
    this.notifyListeners();
  }

  async getHomeNum(): Promise<void> {
    this.returnReads.began('todo');
    const path = '/api/manage/get-todo-count';
    const counts = recordOf(BvHomeNumBean, await ApiModel.apiGetToMapNoMessage({}, path), path);
    if (this.disposed) return;
    const state = readStateAfter(this.todoState, counts !== undefined);
    if (!counts) {
      if (state !== this.todoState) {
        this.todoState = state;
        this.notifyListeners();
      }
      return;
    }
    this.todoState = state;
    this.homeNum = counts;
    // The badges repaint at once, whether or not the carousel turns.
    this.notifyListeners();
  }

  private readCases(list: ListRead<BvUntreatedBean>, path: string, pageSize: number): Promise<BvUntreatedBean[] | undefined> {
    return list.read(async () => listRowsOf(BvUntreatedBean, await ApiModel.apiGetToMap({ page: 1, page_size: pageSize }, path), path), () => !this.disposed, pageSize);
  }

  async getWaitPatientList(): Promise<void> {
    await this.readCases(this.untreated, '/api/manage/untreated-list', 150);
  }

  async getPatientListData(): Promise<void> {
    await this.readCases(this.patients, '/api/manage/addict-list', 25);
  }

  /**
   * 重试 of any block: every read whose first answer failed goes again (one outage fails them
   * together). The case card's two lists go together, as the card is drawn from both.
   */
  retryFailed(): void {
    if (this.disposed) return;
    if (this.accountState === 'failed') void this.getUserInfo();
    if (this.countersState === 'failed') {
      // The stand-ins come back while it reads, so that the tap is seen to work.
      this.countersState = 'loading';
      this.notifyListeners();
      void this.getWarningCount();
    }
    if (this.warnings.failed) void this.getNoticeData();
    if (this.userType === 'worker' && this.todoState === 'failed') void this.getHomeNum();
    if (this.untreated.failed || this.patients.failed) {
      void this.getWaitPatientList();
      void this.getPatientListData();
    }
  }

  /** The badge of a grid cell: the claims on 认领, the to-dos on 待办事项. */
  showHomeNum(cell: number): number {
    const count = cell === 0 ? this.homeNum?.claimCount : cell === 2 ? this.homeNum?.workCount : undefined;
    return count !== undefined && count > 0 ? count : 0;
  }

  /** The sign-in reminder, held back for a whole day after any reminder button. */
  async getDialogData(): Promise<void> {
    const count = this.homeNum?.signInCount;
    if (count === undefined || isEmpty(count) || count <= 0) return;
    const stamp = await SPTools.getKeyString(SIGN_POP_TIME);
    if (this.disposed || !this.isOnTop()) return;
    // A stamp the app cannot read holds nothing back.
    const days = isEmpty(stamp) ? null : daysSince(stamp, new Date());
    if (days !== null && days < 1) return;
    void this.raiseReminder('signIn', count);
  }

  private async raiseReminder(kind: ReminderKind, count: number): Promise<void> {
    const pressed = await this.services.showReminder(kind, count, this.navigator);
    if (pressed === undefined) return;
    this.dialogTick = 0;
    await SPTools.saveKeyString(SIGN_POP_TIME, popTimeText(new Date()));
    if (!pressed || this.disposed) return;
    if (kind === 'signIn') {
      void this.navigator.pushNamed('/bvSignInRecordPage', { type: 2 });
      return;
    }
    const counters = this.warningNum;
    const opened =
      counters?.remind === 1
        ? this.navigator.pushNamed('/bvEarlyWarningDetailsPage', { patientId: textForm(counters.addictId), keyId: textForm(counters.assessDangerId) })
        : this.navigator.pushNamed('/bvEarlyWarningListPage', { patientId: null });
    await opened;
    if (!this.disposed) void this.getNoticeData();
  }

  /**
   * The page that belongs to a warning notice, or null for an operate type without one (and for
   * a violation report whose case is not at hand). Filing a letter or report changes the notices,
   * showing one does not.
   */
  static noticeRoute(notice: BvWarningBean, caseRecord?: BvPatientBean): NoticeRoute | null {
    if (notice.operateType === 'assess_danger') {
      const args = { patientId: textForm(notice.addictId), keyId: textForm(notice.warningId) };
      // A notice without a control level has not been assessed yet: it goes to the form.
      const route = (notice.controlLevel ?? 0) > 0 ? '/bvEarlyWarningDetailsPage' : '/bvAddEarlyWarningControlPage';
      return { route, args, reloads: true };
    }
    const request = warningDocumentRoute(notice, caseRecord);
    return request && { ...request, reloads: notice.operateType === 'add_warning_letter' || notice.operateType === 'add_report' };
  }

  /** Opens the page of a notice; the violation reports load their case first. */
  async jumpPage(notice: BvWarningBean, navigator: AppNavigator = this.navigator): Promise<void> {
    const unfiled = unfiledDocumentText(notice, this.userType || (await SPTools.getUserType()));
    if (unfiled) {
      ToastTool.showToast(unfiled);
      return;
    }
    let caseRecord: BvPatientBean | undefined;
    if (needsCase(notice)) {
      caseRecord = await loadWarningCase(notice);
      // A forced logout during the load has replaced the stack: nothing opens over the login page.
      if (!caseRecord || this.disposed || !this.isOnStack()) return;
    }
    const target = BvHomeViewModel.noticeRoute(notice, caseRecord);
    if (!target) return;
    await navigator.pushRequest(target);
    if (target.reloads && !this.disposed && this.pageEntryId !== undefined) void this.getNoticeData();
  }

  /** Opens a grid cell's page and reloads the home when it returns. */
  async openGridCell(cell: GridCell): Promise<void> {
    await this.navigator.pushNamed(cell.route);
    if (!this.disposed) this.getData();
  }

  onRefresh(): Promise<void> {
    return this.refreshHold.start();
  }

  override dispose(): void {
    this.pollTimer?.cancel();
    this.pollTimer = undefined;
    this.noticeTimer?.cancel();
    this.noticeTimer = undefined;
    this.refreshHold.cancel();
    this.returnReads.stop();
    super.dispose();
  }
}
