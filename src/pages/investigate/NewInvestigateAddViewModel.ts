import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { isSuccess } from '@/bean/answers';
import { answerableList, readStateAfter, type ReadState } from '@/app/readState';
import type { AnswerMap } from '@/bean/answers';
import { takePlacedPhoto } from '@/platform/photoPermission';
import { RepeatGuard } from '@/app/tapGuard';
import { textOrEmpty } from '@/lang/textHelpers';
import type { RegionNode } from '@/widget/citypicker/regionTree';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { TextController } from '@/widget/TextController';
import { loadArea, loadChecklist, loadRecordMap, postScreening, type SubmitMode } from './investigateApi';
import {
  readAnsweredChecklist,
  readAreaTree,
  readChecklist,
  screeningBody,
  screeningCheck,
  sexOf,
  withoutPhoto,
  withPhoto,
  type CheckItem,
  type ScreeningForm,
} from './screeningForm';

/** Takes one photo: its local path, or null. */
export type TakePhoto = () => Promise<string | null>;

const integerOr = (value: unknown): number | undefined => (typeof value === 'number' && Number.isInteger(value) ? value : undefined);
const textOr = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/**
 * Both screening forms: the community staff's screening (mode 1), a doctor's review without a
 * screening (2) and a doctor's review of one (3). Each opening of a form gets its own instance.
 */
export class NewInvestigateAddViewModel extends ChangeNotifier {
  /** "提交": refused for 1 s after an accepted tap and while its post runs. */
  private readonly submitTap = new RepeatGuard();
  readonly nameController = new TextController();
  readonly addressController = new TextController();
  readonly remarkController = new TextController();
  readonly ageController = new TextController();
  readonly companyController = new TextController();
  readonly jobController = new TextController();
  readonly phoneController = new TextController();
  readonly guardianNameController = new TextController();
  readonly relationController = new TextController();
  readonly locationController = new TextController();
  checkList: CheckItem[] = [];
  /** The checklist's read: the configured one, or the screener's answers under review. */
  checklistLoad: ReadState = 'loading';
  /** The read of the screening under review; a review without one reads none. */
  recordLoad: ReadState = 'loading';
  conformSwitch = true;
  conform = 1;
  sex = 0;
  hasLocationAddress = false;
  district: string | undefined = undefined;
  areaTree: RegionNode[] | undefined = undefined;
  street: string | undefined = undefined;
  community: string | undefined = undefined;
  streetIndex: number | undefined = undefined;
  communityIndex: number | undefined = undefined;
  recordId: unknown = undefined;
  photoSlots: string[] = ['', '', ''];
  /** The read of the district and its streets. */
  areaLoad: ReadState = 'loading';
  /** The record the form reviews, for asking for the streets again. */
  private areaRecordId: unknown = undefined;
  pickedPhoto: string | undefined = undefined;

  constructor(
    private readonly navigator: AppNavigator = navigatorKey,
    private readonly takePhoto: TakePhoto = takePlacedPhoto,
  ) {
    super();
  }

  private get controllers(): TextController[] {
    return [
      this.nameController,
      this.addressController,
      this.remarkController,
      this.ageController,
      this.companyController,
      this.jobController,
      this.phoneController,
      this.guardianNameController,
      this.relationController,
      this.locationController,
    ];
  }

  async getConfigData(): Promise<void> {
    if (this.checklistLoad === 'failed') {
      this.checklistLoad = 'loading';
      this.notifyListeners();
    }
    const data = await loadChecklist();
    if (this.disposed) return;
    const checklist = readChecklist(data);
    // Items without their numbers could not be sent back: every submit would be refused.
    const read = answerableList(checklist);
    if (read) this.checkList = checklist;
    this.checklistLoad = readStateAfter(this.checklistLoad, read);
    this.notifyListeners();
  }

  /**
   * The district and its streets; the user's own street and community only when no record is
   * reviewed. An answer without the district's name or its tree of named streets is a failed read:
   * the row would stay empty and the chooser offer nothing to choose.
   */
  async getAreaData({ id }: { id?: unknown } = {}): Promise<void> {
    this.areaRecordId = id;
    if (this.areaLoad === 'failed') {
      this.areaLoad = 'loading';
      this.notifyListeners();
    }
    const data = await loadArea();
    if (this.disposed) return;
    const tree = readAreaTree(data);
    if (data && tree) {
      this.district = tree.district;
      this.areaTree = tree.streets;
      if (id === undefined || id === null) {
        this.street = textOr(data.user_region);
        this.community = textOr(data.user_community);
        this.communityIndex = integerOr(data.user_community_key);
        this.streetIndex = integerOr(data.user_street_key);
      }
    }
    this.areaLoad = readStateAfter(this.areaLoad, tree !== undefined);
    this.notifyListeners();
  }

  /** 重试 of the district's streets, with the form kept as it is. */
  reloadAreaData(): void {
    if (this.areaLoad === 'loading' || this.disposed) return;
    void this.getAreaData({ id: this.areaRecordId });
  }

  /** Starts the review from the screening: the person, the place and the screener's answers. */
  async getData(id: unknown): Promise<void> {
    if (this.recordLoad === 'failed') {
      this.recordLoad = 'loading';
      this.notifyListeners();
    }
    const record = await loadRecordMap(id);
    if (this.disposed) return;
    const answers = readAnsweredChecklist(record?.basic_info);
    // The screener's answers go back with the review: without their numbers it could never be sent.
    const usable = record !== undefined && (answers.length === 0 || answerableList(answers));
    this.recordLoad = readStateAfter(this.recordLoad, usable);
    this.checklistLoad = this.recordLoad;
    if (record && usable) {
      this.recordId = record.id;
      this.nameController.setText(textOrEmpty(record.name));
      this.sex = sexOf(record.sex);
      this.addressController.setText(textOrEmpty(record.address));
      this.street = textOr(record.street);
      this.community = textOr(record.community);
      this.checkList.push(...answers);
    }
    this.notifyListeners();
  }

  itemSexListen(value: number): void {
    this.sex = value;
    this.notifyListeners();
  }

  itemSwitchListen(on: boolean): void {
    this.conformSwitch = on;
    this.conform = on ? 1 : 2;
    this.notifyListeners();
  }

  itemAddressClink(result: ChoiceResult | null | undefined): void {
    if (!result || result.value === undefined || result.value === null) return;
    this.street = result.province;
    this.community = result.city;
    this.notifyListeners();
  }

  itemSelectListen({ index, status }: { index: number; status: number }): void {
    const item = this.checkList[index];
    if (item) item.status = status;
    this.notifyListeners();
  }

  /** The device found an address: it fills the place, which is then locked. */
  locationFound(address: string): void {
    if (address === '') return;
    this.locationController.setText(address);
    this.hasLocationAddress = true;
    this.notifyListeners();
  }

  /** A tap on an empty photo slot (its view drops the keyboard): the place first, then the camera and the watermark page. */
  async sendPicOrVideo(): Promise<void> {
    if (this.locationController.text === '') {
      ToastTool.showToast('请先填写排查或复核地址');
      return;
    }
    await this.sendHeadUrl();
  }

  async sendHeadUrl(): Promise<void> {
    const path = await this.takePhoto();
    if (!path || this.disposed) return;
    this.pickedPhoto = path;
    const url = await this.navigator.pushNamed('/watermarkPic', { keyId: path, address: this.locationController.text, title: '图片上传' });
    if (this.disposed) return;
    this.photoSlots = withPhoto(this.photoSlots, url);
    this.notifyListeners();
  }

  removeItemPic(index: number): void {
    this.photoSlots = withoutPhoto(this.photoSlots, index);
    this.notifyListeners();
  }

  get form(): ScreeningForm {
    return {
      name: this.nameController.text,
      sex: this.sex,
      district: this.district,
      street: this.street,
      community: this.community,
      address: this.addressController.text,
      photoSlots: this.photoSlots,
      location: this.locationController.text,
      checkList: this.checkList,
      conform: this.conform,
      remark: this.remarkController.text,
      recordId: this.recordId,
      age: this.ageController.text,
      company: this.companyController.text,
      job: this.jobController.text,
      phone: this.phoneController.text,
      guardianName: this.guardianNameController.text,
      relation: this.relationController.text,
    };
  }

  /** Checks the form in its order, then posts it to the mode's endpoint and closes the page on success. */
  async submitData(close: () => void, mode: SubmitMode): Promise<void> {
    const form = this.form;
    const toast = screeningCheck(form, mode);
    if (toast !== null) {
      ToastTool.showToast(toast);
      return;
    }
    if (this.submitTap.refuses(1)) return;
    loading.show('提交中...');
    let answer: AnswerMap | null;
    try {
      answer = await this.submitTap.hold(postScreening(mode, screeningBody(form, mode)));
    } finally {
      loading.dismiss();
    }
    if (this.disposed || !isSuccess(answer)) return;
    ToastTool.showToast('添加成功');
    close();
  }

  override dispose(): void {
    for (const controller of this.controllers) controller.dispose();
    super.dispose();
  }
}
