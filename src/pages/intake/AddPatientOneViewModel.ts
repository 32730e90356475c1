import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { showBottomListDialog } from '@/widget/dialog/BottomListDialog';
import { ApiModel } from '@/net/ApiModel';
import { camera } from '@/platform/camera';
import { CommonTool } from '@/tools/CommonTool';
import { textOrEmpty } from '@/lang/textHelpers';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { TextController } from '@/widget/TextController';
import { isSuccess } from '@/bean/answers';
import { passesInOrder, type FormCheck } from './formChecks';
import { IntakeDraft } from './intakeDraft';
import { RepeatGuard } from '@/app/tapGuard';

const GUARDIAN_CHECK_PATH = '/api/manage/patient/check_guardian_info';
const PATIENT_CHECK_PATH = '/api/manage/patient/get_patient_by_condition';

const PHOTO_SOURCES = [
  { key: 0, value: '拍照' },
  { key: 1, value: '相册中选择' },
];

/** Opens the cropper over a picked picture; resolves with the uploaded URL, or blank for no change. */
export type CropPicture = (path: string, navigator: AppNavigator) => Promise<string | undefined>;

/** The account pages' cropper, loaded only when a photo is picked. */
const accountCropper: CropPicture = async (path, navigator) =>
  (await import('@/widget/crop/CropImageRoute')).openCropImage(path, navigator);

/** The current region: its display text and its three names. */
export interface RegionChoice {
  text: string;
  province: string;
  city: string;
  area: string;
}

const SEX_TEXT: Record<number, string> = { 1: '男', 2: '女' };

/** The maps of step one, keys in the order the server reads them. */
export interface StepOneMaps {
  patient: Record<string, string>;
  guardian: Record<string, string>;
}

/**
 * Step one of the intake: the patient with an optional photo, and the guardian. "下一步" checks
 * the fields in a fixed order, asks the server about the guardian and the patient's identity,
 * and opens step two with the two maps. Nothing is stored on the way.
 */
export class AddPatientOneViewModel extends ChangeNotifier {
  private readonly nextTap = new RepeatGuard();
  readonly pName = new TextController();
  readonly pJob = new TextController();
  readonly pIdCard = new TextController();
  readonly pPhone = new TextController();
  readonly pAddress = new TextController();
  readonly pHouseholdAddress = new TextController();
  readonly jName = new TextController();
  readonly jPhone = new TextController();
  readonly jJob = new TextController();
  readonly jIdCard = new TextController();
  readonly jAddress = new TextController();

  /** 0 nothing chosen, 1 "男", 2 "女". */
  pSex = 0;
  pNation: string | null = null;
  pMarriage: string | null = null;
  pEducation: string | null = null;
  levelKey: string | null = null;
  levelText: string | null = null;
  jNation: string | null = null;
  jMarriage: string | null = null;
  jEducation: string | null = null;
  region: RegionChoice | null = null;
  avatar: string | null = null;

  /** Keeps the later steps' entries while this step is open. */
  readonly draft = new IntakeDraft();

  constructor(
    private readonly navigator: AppNavigator = navigatorKey,
    private readonly cropPicture: CropPicture = accountCropper,
  ) {
    super();
  }

  /** The page has started: from now on step two continues this intake. */
  initData(): void {
    this.draft.open();
  }

  /** The result of every chooser row of the page. */
  itemTextClink(result: ChoiceResult | null | undefined): void {
    if (result) {
      const value = textOrEmpty(result.value);
      switch (result.id ?? '') {
        case 'pMZ':
          this.pNation = value;
          break;
        case 'pHYZK':
          this.pMarriage = value;
          break;
        case 'pWHCD':
          this.pEducation = value;
          break;
        case 'jMZ':
          this.jNation = value;
          break;
        case 'jHYZK':
          this.jMarriage = value;
          break;
        case 'jWHCD':
          this.jEducation = value;
          break;
        case 'level':
          this.levelKey = textOrEmpty(result.key);
          this.levelText = value;
          break;
        case 'jAddress':
          this.region = { text: value, province: result.province ?? '', city: result.city ?? '', area: result.area ?? '' };
          break;
        default:
          break;
      }
    }
    this.notifyListeners();
  }

  pSexListen(sex: number): void {
    this.pSex = sex;
    this.notifyListeners();
  }

  /** The camera-or-album sheet. */
  changePatientHead(): void {
    void showBottomListDialog({ dataList: PHOTO_SOURCES, id: 'photo', selectClink: (choice) => void this.sendHeadUrl(choice.key) }, this.navigator);
  }

  async sendHeadUrl(key: string): Promise<void> {
    const path = key === '0' ? await camera().takePhoto() : key === '1' ? await camera().choosePhoto() : null;
    if (path) await this.getOSSToken(path);
  }

  /** Crops and uploads the picture; a blank result keeps the photo there was. */
  async getOSSToken(path: string): Promise<void> {
    const url = await this.cropPicture(path, this.navigator);
    if (CommonTool.isEmpty(url) || this.disposed) return;
    this.avatar = url as string;
    this.notifyListeners();
  }

  /** The tap on "下一步": ignored within a second of its last accepted tap and while its check runs. */
  async tapNext(): Promise<void> {
    if (this.nextTap.refuses(1)) return;
    await this.nextTap.hold(this.goNextPage());
  }

  /** The checks in their order, then the guardian check; opens step two when all pass. */
  async goNextPage(): Promise<void> {
    const maps = this.checkedMaps();
    if (!maps) return;
    const { patient, guardian } = maps;
    const answer = await ApiModel.apiGetToMap({ id_card: guardian.id_card, phone: guardian.phone }, GUARDIAN_CHECK_PATH);
    if (answer === null || this.disposed) return;
    const data = answer.data as Record<string, unknown> | null | undefined;
    if (data !== undefined && data !== null) {
      const status = textOrEmpty(data.status);
      if (status === '1') return ToastTool.showToast('输入的手机号与现有监护人匹配有误');
      if (status === '2') return ToastTool.showToast('输入的身份证号与现有监护人匹配有误');
    }
    if (isSuccess(answer)) await this.checkPatientExist(patient.id_card, patient, guardian);
  }

  /** Whether the identity number may be registered; opens step two when it may. */
  async checkPatientExist(idCard: string, patient: Record<string, string>, guardian: Record<string, string>): Promise<void> {
    const answer = await ApiModel.apiGetToMap({ id_card: idCard }, PATIENT_CHECK_PATH);
    if (!isSuccess(answer) || this.disposed) return;
    void this.navigator.pushNamed('/addPatientTwo', { patient, guardian });
  }

  /** Both maps, built afresh, or null after the toast of the first gap. */
  checkedMaps(): StepOneMaps | null {
    const patient: Record<string, string> = {};
    const guardian: Record<string, string> = {};
    return passesInOrder(this.checks(patient, guardian)) ? { patient, guardian } : null;
  }

  private checks(patient: Record<string, string>, guardian: Record<string, string>): FormCheck[] {
    const filled = (controller: TextController) => !CommonTool.isEmpty(controller.text);
    const chosen = (value: string | null) => !CommonTool.isEmpty(value);
    const region = this.region;
    return [
      {
        holds: () => filled(this.pName),
        toast: '请填写患者姓名',
        write: () => {
          patient.name = this.pName.text;
          if (this.avatar !== null) patient.avatar = this.avatar;
        },
      },
      { holds: () => this.pSex !== 0, toast: '请选择患者性别', write: () => (patient.sex = SEX_TEXT[this.pSex] ?? '') },
      { holds: () => chosen(this.pNation), toast: '请选择患者民族', write: () => (patient.nation = this.pNation ?? '') },
      { holds: () => chosen(this.pMarriage), toast: '请选择患者婚姻状态', write: () => (patient.marriage = this.pMarriage ?? '') },
      { holds: () => chosen(this.pEducation), toast: '请选择患者文化程度', write: () => (patient.education = this.pEducation ?? '') },
      // The intake level is asked before the job, although the job stands above it on the page.
      { holds: () => chosen(this.levelKey), toast: '请选择入库等级', write: () => (patient.level = this.levelKey ?? '') },
      { holds: () => filled(this.pJob), toast: '请填写患者职业', write: () => (patient.job = this.pJob.text) },
      { holds: () => filled(this.pIdCard), toast: '请填写患者身份证号' },
      { holds: () => CommonTool.checkIDCardNum(this.pIdCard.text), toast: '患者身份证号输入有误', write: () => (patient.id_card = this.pIdCard.text) },
      {
        holds: () => !filled(this.pPhone) || CommonTool.checkPhoneNum(this.pPhone.text),
        toast: '患者手机号输入有误',
        write: () => {
          if (filled(this.pPhone)) patient.phone = this.pPhone.text;
        },
      },
      {
        holds: () => region !== null && !CommonTool.isEmpty(region.province),
        toast: '请选择患者现居地区',
        write: () => {
          if (!region) return;
          patient.live_province = region.province;
          patient.live_city = region.city;
          patient.live_district = region.area;
        },
      },
      { holds: () => filled(this.pAddress), toast: '请选择患者现居详细地址', write: () => (patient.live_address = this.pAddress.text) },
      {
        holds: () => filled(this.pHouseholdAddress),
        toast: '请选填写患者户籍详细地址',
        write: () => (patient.household_register_address = this.pHouseholdAddress.text),
      },
      { holds: () => filled(this.jName), toast: '请填写监护人姓名', write: () => (guardian.name = this.jName.text) },
      { holds: () => filled(this.jIdCard), toast: '请选填写监护人身份证号' },
      { holds: () => CommonTool.checkIDCardNum(this.jIdCard.text), toast: '监护人身份证号输入有误', write: () => (guardian.id_card = this.jIdCard.text) },
      { holds: () => filled(this.jPhone), toast: '请填写监护人电话' },
      { holds: () => CommonTool.checkPhoneNum(this.jPhone.text), toast: '监护人电话输入有误', write: () => (guardian.phone = this.jPhone.text) },
      { holds: () => chosen(this.jNation), toast: '请选择监护人民族', write: () => (guardian.nation = this.jNation ?? '') },
      { holds: () => chosen(this.jMarriage), toast: '请选择监护人婚姻状况', write: () => (guardian.marriage = this.jMarriage ?? '') },
      { holds: () => chosen(this.jEducation), toast: '请选择监护人文化程度', write: () => (guardian.education = this.jEducation ?? '') },
      { holds: () => filled(this.jJob), toast: '请选填写监护人职业', write: () => (guardian.job = this.jJob.text) },
      { holds: () => filled(this.jAddress), toast: '请选填写监护人现居地址', write: () => (guardian.live_address = this.jAddress.text) },
    ];
  }

  override dispose(): void {
    this.draft.dispose();
    const controllers = [this.pName, this.pJob, this.pIdCard, this.pPhone, this.pAddress, this.pHouseholdAddress];
    controllers.push(this.jName, this.jPhone, this.jJob, this.jIdCard, this.jAddress);
    for (const controller of controllers) controller.dispose();
    super.dispose();
  }
}
