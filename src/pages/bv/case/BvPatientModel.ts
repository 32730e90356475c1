import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { answerData, isSuccess, recordOf } from '@/bean/answers';
import { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { OSSBean } from '@/bean/OSSBean';
import { blankRow, CONTACT_ROW, FAMILY_ROW, type BvRow } from '@/itemview/bv/bvRows';
import { casesNamed } from '@/itemview/bv/caseNames';
import { searchWords } from '@/itemview/cutList';
import { ListRead, listRowsOf } from '@/itemview/listModel';
import { readStateAfter, type ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';
import type { AnswerMap } from '@/bean/answers';
import { apiPostToOss } from '@/net/ossUpload';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
import { passesInOrder } from '@/tools/formChecks';
import { CommonTool } from '@/tools/CommonTool';
import { textOrEmpty } from '@/lang/textHelpers';
import type { CityResult } from '@/widget/citypicker/CityResult';
import type { FlatEntry } from '@/widget/citypicker/regionTree';
import { DangerData } from '@/widget/danger/DangerData';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { TextController } from '@/widget/TextController';
import { setInfoImg } from '../caseImages';
import { orderedImportBody, stepOneChecks, stepThreeChecks, stepTwoChecks, staffChecks, type JsonMap } from './intakeChecks';
import { CASE_LIST_PATH, caseListParams } from './caseListReads';

/** One entry of a step-4 chooser: the id under "key", the shown name under "value". */
export interface StaffOption {
  key: string;
  value: string;
  /** Workers only: ticked. */
  check?: boolean;
}

export type StaffKind = 'street' | 'leader' | 'volunteer' | 'polices' | 'police' | 'hospitals' | 'doctor' | 'offices';

/** The staff of one unit, by the unit's type. */
type CompanyType = 'police' | 'hospital' | 'office';

/**
 * The intake's reads of what its choices are made from: the streets and the drug types when it
 * opens, the units of the chosen street, the staff of the chosen unit.
 */
export type IntakeRead = 'streets' | 'drugTypes' | 'units' | CompanyType;

const STAFF_STATUS: Record<CompanyType, string> = {
  police: '加载民警中...',
  hospital: '加载社区医生中...',
  office: '加载社区专职人员中...',
};

/** What the case pages reach outside the model; tests replace any of them. */
export interface CaseServices {
  navigator: AppNavigator;
  /** The one-column chooser; never settles when the user cancels. */
  pickOne: (list: readonly FlatEntry[]) => Promise<CityResult>;
  upload: (photo: File | string, credentials: OSSBean) => Promise<string>;
}

const defaultServices: CaseServices = {
  navigator: navigatorKey,
  pickOne: async (list) => (await import('@/widget/citypicker/KzcityPicker')).KzcityPicker.showPicker(list, { oneShow: true }),
  upload: apiPostToOss,
};

/** The caseload's one page: a street's caseload can be larger, and the list then says so. */
export const CASE_PAGE_SIZE = caseListParams(0).page_size;

export const JOB_LIST = ['无业', '公务员', '企事业职工', '农民', '在校生', '演艺人员', '个体经营', '娱乐场所从业', '其他'] as const;

/** The list rows whose shown text is kept and whose option key travels, as a number where it is one. */
const KEYED_ROWS: Record<string, { field: KeyedField; section: 'addict' | 'info'; key: string }> = {
  bvType: { field: 'addictType', section: 'addict', key: 'addict_type' },
  fmTz: { field: 'livesWithParentsText', section: 'info', key: 'live_with_parents' },
  jyzz: { field: 'situationText', section: 'info', key: 'current_situation' },
  bvzypx: { field: 'trainingText', section: 'info', key: 'trained' },
  aids: { field: 'aids', section: 'info', key: 'aids' },
  detoxificationPlace: { field: 'detoxificationPlace', section: 'info', key: 'detoxification_place' },
};
type KeyedField = 'addictType' | 'livesWithParentsText' | 'situationText' | 'trainingText' | 'aids' | 'detoxificationPlace';

/** The list rows whose shown text itself travels. */
const TEXT_ROWS: Record<string, { field: 'education' | 'marriage' | 'nation' | 'stopReason'; key: string }> = {
  bvEducation: { field: 'education', key: 'education' },
  bvMarriage: { field: 'marriage', key: 'marriage' },
  nation: { field: 'nation', key: 'nation' },
  stopReason: { field: 'stopReason', key: 'stop_reason' },
};

type DateField = 'firstDrugTime' | 'detoxificationStartTime' | 'detoxificationEndTime' | 'checkInDate' | 'stopDate' | 'rollCallDate';
const DATE_ROWS: Record<string, { field: DateField; key: string; top?: boolean }> = {
  firstDrugTime: { field: 'firstDrugTime', key: 'first_drug_time' },
  detoxification_start_time: { field: 'detoxificationStartTime', key: 'detoxification_start_time' },
  detoxification_end_time: { field: 'detoxificationEndTime', key: 'detoxification_end_time' },
  checkInDate: { field: 'checkInDate', key: 'check_in_date' },
  stopDate: { field: 'stopDate', key: 'stop_date' },
  signdate: { field: 'rollCallDate', key: 'sign_in_date', top: true },
};

/** An option key as it travels: the number of a decimal key, any other key as its text. */
function keyValue(key: unknown): number | string {
  const text = textOrEmpty(key);
  return /^-?\d+$/.test(text) ? Number(text) : text;
}

const codeIsZero = (answer: AnswerMap | null) => answer?.code === 0;

/**
 * The case behind the Brevanta case pages: the four-step intake with its submission map, the case
 * list with its local name search, and the case file with its masking and document photos. Each
 * page makes its own; instances share nothing.
 */
export class BvPatientModel extends ChangeNotifier {
  /** The intake's step shown, 0 to 3; moves only through `goNextPage`. */
  page = 0;

  readonly name = new TextController();
  readonly nickname = new TextController();
  readonly idCard = new TextController();
  readonly address = new TextController();
  readonly liveAddress = new TextController();
  readonly height = new TextController();
  addictType: string | null = null;
  avatar: string | null = null;
  education: string | null = null;
  job: string | null = null;
  readonly otherJob = new TextController();
  tickedDrugTypes: number[] | null = null;
  readonly phone = new TextController();
  readonly tel = new TextController();
  readonly otherContract = new TextController();
  readonly qq = new TextController();
  readonly wechat = new TextController();
  readonly momo = new TextController();
  readonly weibo = new TextController();
  readonly skills = new TextController();
  marriage: string | null = null;
  livesWithParentsText: string | null = null;
  situationText: string | null = null;
  trainingText: string | null = null;
  firstDrugTime: string | null = null;
  detoxificationStartTime: string | null = null;
  detoxificationEndTime: string | null = null;

  userType: string | null = null;
  readonly searchText = new TextController();
  mainContracts: BvRow[] = [blankRow(CONTACT_ROW)];
  members: BvRow[] = [blankRow(FAMILY_ROW)];

  readonly detoxArea = new TextController();
  readonly detoxOperateUnit = new TextController();
  readonly detoxOrderUnit = new TextController();
  aids: string | null = null;
  readonly isolatePlace = new TextController();
  readonly releaseDate = new TextController();
  readonly drugMaintenance = new TextController();
  detoxificationPlace: string | null = null;
  readonly outpatientName = new TextController();
  checkInDate: string | null = null;
  stopDate: string | null = null;
  stopReason: string | null = null;
  nation: string | null = null;
  readonly illegalRecords = new TextController();
  readonly remark = new TextController();
  readonly resume = new TextController();
  readonly socialRelation = new TextController();
  readonly contractPeople = new TextController();

  importMap: JsonMap = { info: {}, group: {}, member: {}, addict: {} };
  readonly jobList = JOB_LIST;
  drugTypeList: DangerData[] = [];

  streetName: string | null = null;
  leaderName: string | null = null;
  volunteerName: string | null = null;
  policeStationName: string | null = null;
  hospitalName: string | null = null;
  policeName: string | null = null;
  doctorName: string | null = null;
  officeName: string | null = null;
  streetList: StaffOption[] = [];
  leaderList: StaffOption[] = [];
  volunteerList: StaffOption[] = [];
  policeStationList: StaffOption[] = [];
  policeList: StaffOption[] = [];
  doctorList: StaffOption[] = [];
  hospitalList: StaffOption[] = [];
  officeList: StaffOption[] = [];
  workerList: StaffOption[] = [];

  /** Where each intake read stands; a read not asked yet has none. */
  intakeReads: Partial<Record<IntakeRead, ReadState>> = {};
  /** The street or unit each dependent read last asked for, so that 重试 asks for it again. */
  private readonly askedFor: Partial<Record<'units' | CompanyType, string>> = {};

  /** The caseload as last read, in server order. */
  readonly cases = new ListRead<BvPatientBean>(() => this.notifyListeners());
  /** The cases that pass the name search. */
  showList: BvPatientBean[] = [];
  /** The name the shown cases were searched for; empty while they are all shown. */
  searchedName = '';
  patientInfo: BvPatientBean | undefined;
  /** The read of the case file's record. */
  infoRead: ReadState = 'loading';
  hideIdCard = true;
  hidePhone = true;
  rollCallDate: string | null = null;
  /** The case type the shown list was loaded with (0 all, 1, 2). */
  filterType: number | null = null;

  private readonly services: CaseServices;
  /** True while the case is posted. */
  private importing = false;

  constructor(services: Partial<CaseServices> = {}) {
    super();
    this.services = { ...defaultServices, ...services };
  }

  private get info(): JsonMap {
    return this.importMap.info as JsonMap;
  }

  private get group(): JsonMap {
    return this.importMap.group as JsonMap;
  }

  /** The result of every choice row of the intake (and of the roll-call date row). */
  itemTextClink(result: ChoiceResult | null | undefined): void {
    if (result) this.takeChoice(result);
    this.notifyListeners();
  }

  private takeChoice(result: ChoiceResult): void {
    const id = textOrEmpty(result.id);
    const shown = textOrEmpty(result.value);
    const keyed = KEYED_ROWS[id];
    if (keyed) {
      this[keyed.field] = shown;
      (this.importMap[keyed.section] as JsonMap)[keyed.key] = keyValue(result.key);
      return;
    }
    const text = TEXT_ROWS[id];
    if (text) {
      this[text.field] = shown;
      this.info[text.key] = shown;
      return;
    }
    const date = DATE_ROWS[id];
    if (date) {
      const day = CommonTool.getDataYear(shown);
      this[date.field] = day;
      if (date.top) this.importMap[date.key] = day;
      else this.info[date.key] = day;
    }
  }

  /** Whether an intake read failed, so that its place offers 重试 instead of choices that cannot be made. */
  readFailed(read: IntakeRead): boolean {
    return this.intakeReads[read] === 'failed';
  }

  /** 重试 of a failed intake read: asks for the same list again; what was typed stays. */
  retryRead(read: IntakeRead): void {
    if (read === 'streets') void this.getStreet();
    else if (read === 'drugTypes') void this.getDrugTypes();
    else if (read === 'units') void this.loadUnits(this.askedFor.units ?? '');
    else void this.loadStaff(this.askedFor[read] ?? '', read);
  }

  private beginRead(read: IntakeRead): void {
    this.intakeReads[read] = 'loading';
    this.notifyListeners();
  }

  private settleRead(read: IntakeRead, ok: boolean): void {
    this.intakeReads[read] = ok ? 'loaded' : 'failed';
    this.notifyListeners();
  }

  async getDrugTypes(): Promise<void> {
    const path = '/api/common/get_drug_types';
    this.beginRead('drugTypes');
    const answer = await ApiModel.apiGetToMap({}, path);
    // Nothing comes after a forced logout: the page is gone.
    if (this.disposed || !answer) return;
    const rows = listRowsOf(DangerData, answer, path);
    if (rows) this.drugTypeList = rows;
    this.settleRead('drugTypes', rows !== undefined);
  }

  /** The streets; an empty list is no street to choose and offers 重试 as a failed read does. */
  async getStreet(): Promise<void> {
    this.beginRead('streets');
    const answer = await ApiModel.apiGetToMap({}, '/api/manage/street-list');
    if (this.disposed || !answer) return;
    const streets = isSuccess(answer) && Array.isArray(answer.data) ? staffOptionsOf(answer.data) : undefined;
    if (streets?.length === 0) ToastTool.showToast('街道加载失败');
    if (streets && streets.length > 0) this.streetList = streets;
    this.settleRead('streets', this.streetList.length > 0);
  }

  avatarFc(url: string): void {
    this.avatar = url;
    this.notifyListeners();
  }

  /** Drug types ticked on step 1, as the integers the submission carries. */
  getLYDPZL(list: readonly DangerData[]): void {
    this.tickedDrugTypes = list.filter((item) => item.check === true).map((item) => Number.parseInt(textOrEmpty(item.value), 10));
  }

  setMainContracts(rows: BvRow[]): void {
    this.mainContracts = rows;
    this.notifyListeners();
  }

  setMembers(rows: BvRow[]): void {
    this.members = rows;
    this.notifyListeners();
  }

  setJob(job: string): void {
    this.job = job;
    this.notifyListeners();
  }

  /** Checks the step before page n, copies it into the submission map, then moves; step 1 also asks the server. */
  async goNextPage(n: number): Promise<void> {
    if (n === 1) {
      if (!passesInOrder(stepOneChecks(this))) return;
      const answer = await ApiModel.apiPostToMap({ phone: this.phone.text, id_card: this.idCard.text }, '/api/manage/addict/check-phone-and-card');
      if (this.disposed || !codeIsZero(answer)) return;
    } else if (n === 2) {
      if (!passesInOrder(stepTwoChecks(this))) return;
    } else if (n === 3) {
      if (!passesInOrder(stepThreeChecks(this))) return;
    }
    this.page = n;
    this.notifyListeners();
  }

  /** 提交 on step 4 (its button has dropped the keyboard): the staff checks, the ticked workers, then the post; closes the intake with true. */
  async submitImport(): Promise<void> {
    // A second tap while the case is posted would register it twice (and be refused as a duplicate).
    if (this.importing) return;
    if (!passesInOrder(staffChecks(this))) return;
    const workerIds = this.workerList.filter((worker) => worker.check === true).map((worker) => textOrEmpty(worker.key));
    if (workerIds.length === 0) {
      ToastTool.showToast('请至少选择一名社区专职人员');
      return;
    }
    this.group.worker_ids = workerIds;
    loading.show('提交中...');
    this.importing = true;
    let answer: AnswerMap | null;
    try {
      answer = await ApiModel.apiPostToMap(orderedImportBody(this.importMap), '/api/manage/addict/import');
    } finally {
      this.importing = false;
      loading.dismiss();
    }
    if (this.disposed) return;
    if (codeIsZero(answer) && !isEmpty(answerData(answer)?.id)) {
      ToastTool.showToast('提交成功');
      this.services.navigator.pop(true);
    }
  }

  /** One step-4 chooser: the street first, then its units and their staff. */
  async getAddressJsonDialog(kind: StaffKind, list: readonly StaffOption[]): Promise<void> {
    if (isEmpty(this.streetName) && kind !== 'street') {
      ToastTool.showToast('请先选择所属街道/乡镇');
      return;
    }
    const picked = await this.services.pickOne(list);
    if (this.disposed) return;
    const code = textOrEmpty(picked.provinceCode);
    const name = textOrEmpty(picked.province);
    switch (kind) {
      case 'street':
        this.chooseStreet(code, name);
        break;
      case 'leader':
        this.group.leader_id = code;
        this.leaderName = name;
        break;
      case 'volunteer':
        this.group.volunteer_id = code;
        this.volunteerName = name;
        break;
      case 'polices':
        this.policeList = [];
        this.policeName = '';
        delete this.group.police_id;
        this.policeStationName = name;
        void this.loadStaff(code, 'police');
        break;
      case 'police':
        this.group.police_id = code;
        this.policeName = name;
        break;
      case 'hospitals':
        this.doctorList = [];
        this.doctorName = '';
        delete this.group.doctor_id;
        this.hospitalName = name;
        void this.loadStaff(code, 'hospital');
        break;
      case 'doctor':
        this.group.doctor_id = code;
        this.doctorName = name;
        break;
      case 'offices':
        this.workerList = [];
        this.group.office_id = code;
        this.officeName = name;
        void this.loadStaff(code, 'office');
        break;
    }
    this.notifyListeners();
  }

  /**
   * A new street: every unit and person chosen under the old one goes, names, lists and ids alike,
   * so that no staff of another street reaches the submission.
   */
  private chooseStreet(code: string, name: string): void {
    this.group.street_id = code;
    this.streetName = name;
    this.policeStationList = [];
    this.leaderList = [];
    this.volunteerList = [];
    this.hospitalList = [];
    this.officeList = [];
    this.workerList = [];
    this.policeList = [];
    this.doctorList = [];
    this.policeStationName = '';
    this.leaderName = '';
    this.hospitalName = '';
    this.volunteerName = '';
    this.officeName = '';
    this.policeName = '';
    this.doctorName = '';
    for (const key of ['leader_id', 'volunteer_id', 'police_id', 'doctor_id', 'office_id', 'worker_ids']) delete this.group[key];
    // The staff read of a unit of the old street says nothing of the new one.
    for (const read of ['police', 'hospital', 'office'] as const) delete this.intakeReads[read];
    void this.loadUnits(code);
  }

  /** The units of a street; an answer without its map is a failed read, an empty map a street without units. */
  private async loadUnits(streetId: string): Promise<void> {
    this.askedFor.units = streetId;
    this.beginRead('units');
    loading.show('加载数据中...', { mask: true });
    const answer = await ApiModel.apiGetToMap({ street_id: streetId }, '/api/manage/get-company-by-street');
    loading.dismiss();
    if (this.disposed || !answer) return;
    const units = isSuccess(answer) ? answerData(answer) : undefined;
    if (units) {
      if (Array.isArray(units.polices)) this.policeStationList = staffOptionsOf(units.polices);
      if (Array.isArray(units.leaders)) this.leaderList = staffOptionsOf(units.leaders);
      if (Array.isArray(units.volunteers)) this.volunteerList = staffOptionsOf(units.volunteers);
      if (Array.isArray(units.hospitals)) this.hospitalList = staffOptionsOf(units.hospitals);
      if (Array.isArray(units.offices)) this.officeList = staffOptionsOf(units.offices);
    }
    this.settleRead('units', units !== undefined);
  }

  /** The staff of a unit; an answer without its list is a failed read, an empty list a unit without staff. */
  private async loadStaff(companyId: string, companyType: CompanyType): Promise<void> {
    this.askedFor[companyType] = companyId;
    this.beginRead(companyType);
    loading.show(STAFF_STATUS[companyType], { mask: true });
    const answer = await ApiModel.apiGetToMap({ company_id: companyId, company_type: companyType }, '/api/manage/get-user-by-company');
    loading.dismiss();
    if (this.disposed || !answer) return;
    const data = isSuccess(answer) && Array.isArray(answer.data) ? answer.data : undefined;
    if (data && data.length > 0) {
      const staff = staffOptionsOf(data);
      if (companyType === 'police') this.policeList = staff;
      else if (companyType === 'hospital') this.doctorList = staff;
      else this.workerList = staff.map((worker) => ({ ...worker, check: false }));
    }
    this.settleRead(companyType, data !== undefined);
  }

  tickWorker(index: number, checked: boolean): void {
    this.workerList = this.workerList.map((worker, i) => (i === index ? { ...worker, check: checked } : worker));
    this.notifyListeners();
  }

  /** The caseload of a case type (0 all), or with `isCheck` the roll-call list. */
  get patientList(): BvPatientBean[] {
    return this.cases.rows;
  }

  /**
   * The caseload of a case type (0 all), or with `isCheck` the roll-call list. The type moves
   * only with an answer: a failed read keeps the list and the type shown. `overlay` false for a
   * pull, whose own head shows the read.
   */
  async getPatientListData({ addictType = 0, isCheck = false, overlay = true }: { addictType?: number; isCheck?: boolean; overlay?: boolean } = {}): Promise<void> {
    const path = isCheck ? '/api/manage/addict/sign-in-addict-list' : CASE_LIST_PATH;
    const rows = await this.cases.read(async () => {
      if (overlay) loading.show('数据加载中...', { mask: true });
      try {
        return listRowsOf(BvPatientBean, await ApiModel.apiGetToMap(caseListParams(addictType), path), path);
      } finally {
        if (overlay) loading.dismiss();
      }
    }, () => !this.disposed, CASE_PAGE_SIZE);
    if (!rows) return;
    this.filterType = addictType;
    this.showList = [...rows];
    this.searchedName = '';
    this.notifyListeners();
  }

  /**
   * The local name search over the loaded cases (the list request takes no name): over a cut
   * list it finds only among the first page, which the page says (`cutSearchWords`).
   */
  alterfilter(text: string | null | undefined): void {
    this.showList = casesNamed(this.patientList, text);
    this.searchedName = text === null || text === undefined || isEmpty(text) ? '' : text;
    this.notifyListeners();
  }

  /** What the name search says over a cut caseload: it looked only through the first page. */
  get cutSearchWords(): { endLine?: string; emptyText?: string } {
    return searchWords(this.cases, this.searchedName !== '');
  }

  /** The case file's record; the role is read first. */
  async getPatientInfoData(id: string): Promise<void> {
    if (this.infoRead === 'failed') {
      this.infoRead = 'loading';
      this.notifyListeners();
    }
    this.userType = await SPTools.getUserType();
    if (this.disposed) return;
    const path = '/api/manage/addict/addict-info';
    loading.show('数据加载中...', { mask: true });
    const answer = await ApiModel.apiGetToMap({ addict_id: id, all: 0 }, path);
    loading.dismiss();
    if (this.disposed) return;
    const record = recordOf(BvPatientBean, answer, path);
    if (record) this.patientInfo = record;
    this.infoRead = readStateAfter(this.infoRead, record !== undefined);
    this.notifyListeners();
  }

  eyeClinkListen(id: string): void {
    if (id === 'hzIdCard') this.hideIdCard = !this.hideIdCard;
    else if (id === 'hzPhone') this.hidePhone = !this.hidePhone;
    this.notifyListeners();
  }

  /** The case file's document photos, uploaded together in their pick order (see `setInfoImg`). */
  async setInfoImg(addictId: unknown, type: string, images: readonly (File | string)[], done: (urls: string[]) => void): Promise<void> {
    await setInfoImg(addictId, type, images, done, this.services.upload);
    if (!this.disposed) this.notifyListeners();
  }
}

/** The {"key", "value"} entries of a chooser list, keys and names as text. */
export function staffOptionsOf(data: readonly unknown[]): StaffOption[] {
  return data
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ key: textOrEmpty(entry.key), value: textOrEmpty(entry.value) }));
}
