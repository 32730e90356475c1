import { Capacitor } from '@capacitor/core';
import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import type { RecordId } from '@/app/routeArgs';
import { ToastTool } from '@/app/ToastTool';
import { showBottomListDialog } from '@/widget/dialog/BottomListDialog';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { setInfoImg, type CaseImageUpload } from '@/pages/bv/caseImages';
import { camera } from '@/platform/camera';
import { releasePickedFile } from '@/storage/cameraFiles';
import { permissions } from '@/platform/permissions';
import { permissionAllows } from '@/platform/photoPermission';
import { isAndroid } from '@/platform/platform';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';

export const MAX_PICTURES = 6;

const SOURCES = [
  { key: 0, value: '拍照' },
  { key: 1, value: '相册中选择' },
];

/** What the page was opened with. */
export interface OrderDecisionArgs {
  /** The stored picture URLs; not a list counts as none. */
  imgUrl: unknown;
  /** "order" or "family", handed to the upload unchanged. */
  type: string;
  patientId: RecordId;
  title: string;
}

/** An address the page can draw a picked file from: its own URL, or a device path through the web view. */
export function displayAddressOf(path: string): string {
  return path.startsWith('file://') || path.startsWith('/') ? Capacitor.convertFileSrc(path) : path;
}

/**
 * The photographed pages of a case's order decision or household register: shown once stored;
 * until then a worker picks up to six (camera or gallery), keeps them in the order picked and
 * uploads them together.
 */
export class OrderDecisionModel extends ChangeNotifier {
  stored: string[];
  /** Local paths, in the order picked. */
  picked: string[] = [];
  userType = '';

  constructor(
    readonly args: OrderDecisionArgs,
    private readonly upload?: CaseImageUpload,
  ) {
    super();
    this.stored = Array.isArray(args.imgUrl) ? args.imgUrl.map((url) => textOrEmpty(url)) : [];
  }

  async start(): Promise<void> {
    const role = await SPTools.getUserType();
    if (this.disposed) return;
    this.userType = role;
    this.notifyListeners();
  }

  get appBarTitle(): string {
    return this.args.title === '责令决定书' ? '责令社区戒毒决定书' : this.args.title;
  }

  get tileCaption(): string {
    return this.args.title === '责令决定书' ? '责令社区戒毒（康复）决定书' : '常住人口登记表';
  }

  get hasStored(): boolean {
    return !isEmpty(this.stored);
  }

  private get picking(): boolean {
    return this.userType === 'worker' && !this.hasStored;
  }

  get showsGrid(): boolean {
    return this.hasStored || this.picked.length > 0;
  }

  /** The pictures of the grid: the picked ones while there are any, else the stored ones. */
  get shown(): { kind: 'picked' | 'stored'; address: string }[] {
    if (this.picked.length > 0) return this.picked.map((path) => ({ kind: 'picked', address: displayAddressOf(path) }));
    return this.stored.map((url) => ({ kind: 'stored', address: url }));
  }

  get showsRemove(): boolean {
    return !this.hasStored;
  }

  get showsEmpty(): boolean {
    return !this.hasStored && this.userType !== 'worker';
  }

  get showsAddTile(): boolean {
    return this.picking && this.picked.length < MAX_PICTURES;
  }

  get showsButtons(): boolean {
    return this.picking;
  }

  /** The sheet of sources; a dismissed sheet changes nothing. */
  changeImage(navigator: AppNavigator): void {
    dropKeyboardFocus();
    void showBottomListDialog({ id: 'photo', dataList: SOURCES, selectClink: (choice) => void this.sendHeadUrl(choice.key) }, navigator);
  }

  async sendHeadUrl(key: string): Promise<void> {
    if (isAndroid() && !permissionAllows('camera', await permissions().request('camera'))) return;
    if (key === '0') {
      const path = await camera().takePhoto();
      if (path) this.keep([path]);
    } else if (key === '1') {
      const paths = await camera().choosePhotos();
      if (paths.length === 0) return;
      if (this.picked.length + paths.length > MAX_PICTURES) {
        for (const path of paths) releasePickedFile(path);
        ToastTool.showToast(`最多选择${MAX_PICTURES}张图片`);
        return;
      }
      this.keep(paths);
    }
  }

  private keep(paths: readonly string[]): void {
    if (this.disposed) {
      for (const path of paths) releasePickedFile(path);
      return;
    }
    this.picked = [...this.picked, ...paths];
    this.notifyListeners();
  }

  removeImage(index: number): void {
    const path = this.picked[index];
    if (path === undefined) return;
    releasePickedFile(path);
    this.picked = this.picked.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  cleanImage(): void {
    for (const path of this.picked) releasePickedFile(path);
    this.picked = [];
    this.notifyListeners();
  }

  /** "确定上传": every picked picture at once, recorded on the case in the order picked. */
  async submit(): Promise<void> {
    if (this.picked.length === 0) {
      ToastTool.showToast('请先拍摄照片或选择图片');
      return;
    }
    await setInfoImg(this.args.patientId, this.args.type, [...this.picked], (urls) => this.onChange(urls), this.upload);
  }

  onChange(urls: string[]): void {
    for (const path of this.picked) releasePickedFile(path);
    this.picked = [];
    this.stored = [...urls];
    if (!this.disposed) this.notifyListeners();
  }

  override dispose(): void {
    for (const path of this.picked) releasePickedFile(path);
    this.picked = [];
    super.dispose();
  }
}
