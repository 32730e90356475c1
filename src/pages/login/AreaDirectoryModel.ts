import { appValues } from '@/app/appValues';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { settings } from '@/app/settings';
import { ToastTool } from '@/app/ToastTool';
import { isAcceptedApiHost } from '@/net/apiHost';
import { ApiModel } from '@/net/ApiModel';
import { installedApp } from '@/platform/installedApp';
import { isAndroid } from '@/platform/platform';
import { TextController } from '@/widget/TextController';
import { chooseArea, chooseSide, readProjects, type AreaEntry, type ProjectTab } from './directory';
import { AREA_REFUSED } from './loginChecks';

const RETRY_MS = 3000;

export interface DirectoryOptions {
  /**
   * The password login tells the directory its build number and system, and falls back to
   * side 1 when the stored side has no project; the SMS login does neither.
   */
  asksAsInstalledApp: boolean;
}

/**
 * The project tabs, the areas of the chosen project and the area field that the login pages
 * share. The directory is asked again every 3 s until it answers readably.
 */
export class AreaDirectoryModel extends ChangeNotifier {
  agreement = false;
  readonly areaController = new TextController();
  areas: AreaEntry[] = [];
  projectTabs: ProjectTab[] = [];
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private overlayShown = false;

  constructor(private readonly options: DirectoryOptions) {
    super();
  }

  async getAreas(): Promise<void> {
    const query = this.options.asksAsInstalledApp
      ? { ignore_version: (await installedApp().version()).build, os: isAndroid() ? 'android' : 'ios' }
      : {};
    if (this.disposed) return;
    loading.show('地区加载中...', { mask: true });
    this.overlayShown = true;
    const projects = readProjects(await ApiModel.apiGetTOtherApi(query, settings.projectListUrl));
    if (this.disposed) return;
    if (!projects) {
      this.retryTimer = setTimeout(() => {
        this.retryTimer = undefined;
        void this.getAreas();
      }, RETRY_MS);
      return;
    }
    if (this.options.asksAsInstalledApp && appValues.currentSide > projects.length) {
      await chooseSide(1);
      this.areaController.setText('');
    }
    this.areas = [...(projects[appValues.currentSide - 1]?.areas ?? [])];
    this.projectTabs = projects.map(({ project_name, id }) => ({ project_name, id }));
    this.dismissOverlay();
    this.notifyListeners();
  }

  /** A tap on a project tab, also on the one already chosen: a new side without an area. */
  async chooseProject(side: number): Promise<void> {
    await chooseSide(side);
    this.areaController.setText('');
    this.notifyListeners();
    await this.getAreas();
  }

  /** The area at a position of `areas`, chosen in the area dialog. */
  async areaListen(index: number): Promise<void> {
    const area = this.areas[index];
    if (!area) return;
    if (!isAcceptedApiHost(area.api_host)) {
      ToastTool.showToast(AREA_REFUSED);
      return;
    }
    this.areaController.setText(area.alias);
    await chooseArea(area);
  }

  modifyAgreement(): void {
    this.agreement = !this.agreement;
    this.notifyListeners();
  }

  private dismissOverlay(): void {
    if (!this.overlayShown) return;
    this.overlayShown = false;
    loading.dismiss();
  }

  /** A page left while the directory is still being asked drops the retries and its overlay. */
  override dispose(): void {
    clearTimeout(this.retryTimer);
    this.dismissOverlay();
    super.dispose();
  }
}
