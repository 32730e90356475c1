import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { showBottomListDialog } from '@/widget/dialog/BottomListDialog';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { isSuccess } from '@/bean/answers';
import { ApiModel } from '@/net/ApiModel';
import { camera } from '@/platform/camera';
import { CommonTool } from '@/tools/CommonTool';
import { textOrEmpty } from '@/lang/textHelpers';
import { openCropImage, type CropPicture } from '@/widget/crop/CropImageRoute';
import { readStoredAccountMap, reloadAccount, type AccountMap } from '@/tools/accountRecord';

const HEAD_BY_ROLE: Record<string, string> = {
  hospital: 'lib/images/img_hospital_head.png',
  police: 'lib/images/img_police_head.png',
  community: 'lib/images/img_community_head.png',
};
export const GENERIC_HEAD = 'lib/images/img_user_head.png';

/** The head picture of a role, for an account without a usable avatar. */
export function defaultHeadOf(role: string): string {
  return HEAD_BY_ROLE[role] ?? GENERIC_HEAD;
}

const PHOTO_SOURCES = [
  { key: 0, value: '拍照' },
  { key: 1, value: '相册中选择' },
];

/** The profile page: the avatar and nickname of the stored account, and the avatar change. */
export class UserInfoViewModel extends ChangeNotifier {
  avatar: string | null = null;
  nickname = '';
  role = '';
  record: AccountMap = {};

  constructor(
    private readonly navigator: AppNavigator = navigatorKey,
    private readonly cropPicture: CropPicture = openCropImage,
  ) {
    super();
  }

  /** The role's picture while the avatar is missing or shorter than 5 characters. */
  get defaultHead(): string | null {
    return this.avatar === null || this.avatar.length < 5 ? defaultHeadOf(this.role) : null;
  }

  async initData(): Promise<void> {
    const record = await readStoredAccountMap();
    if (!record || this.disposed) return;
    this.record = record;
    this.avatar = record.avatar === undefined || record.avatar === null ? null : textOrEmpty(record.avatar);
    this.nickname = textOrEmpty(record.nickname);
    this.role = textOrEmpty(record.role_type);
    this.notifyListeners();
  }

  /** The camera-or-album sheet. */
  changePatientHead(): void {
    dropKeyboardFocus();
    void showBottomListDialog(
      { dataList: PHOTO_SOURCES, id: 'photo', selectClink: (choice) => void this.sendHeadUrl(choice.key) },
      this.navigator,
    );
  }

  async sendHeadUrl(key: string): Promise<void> {
    const path = key === '0' ? await camera().takePhoto() : key === '1' ? await camera().choosePhoto() : null;
    if (!path) return;
    await this.getOSSToken(path);
  }

  /** Crops and uploads the picture; a new URL shows at once, before the server has stored it. */
  async getOSSToken(path: string): Promise<void> {
    const url = await this.cropPicture(path, this.navigator);
    if (CommonTool.isEmpty(url) || this.disposed) return;
    this.avatar = url as string;
    void this.modifyHeadUrl(this.avatar);
    this.notifyListeners();
  }

  /** Saves the avatar; when the server did not take it, the stored account's picture shows again. */
  async modifyHeadUrl(url: string): Promise<void> {
    const answer = await ApiModel.apiPostToMap({ avatar: url }, '/api/manage/account/edt_avatar');
    if (answer) await this.getUserInfo();
    // A later pick stands: only the picture this save was for is taken back.
    if (isSuccess(answer) || this.disposed || this.avatar !== url) return;
    const record = await readStoredAccountMap();
    if (this.disposed || this.avatar !== url) return;
    this.avatar = record?.avatar === undefined || record.avatar === null ? null : textOrEmpty(record.avatar);
    this.notifyListeners();
  }

  /** Stores the server's account record; the page itself shows it from its next opening. */
  async getUserInfo(): Promise<void> {
    await reloadAccount();
  }
}
