import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import { showBottomListDialog, type OptionResult } from '@/widget/dialog/BottomListDialog';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { CommonTool, type OptionEntry } from '@/tools/CommonTool';
import { textOrEmpty } from '@/lang/textHelpers';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { isSuccess } from '@/bean/answers';
import { passesInOrder } from './formChecks';
import { RepeatGuard } from '@/app/tapGuard';

const STREETS_PATH = '/api/manage/get_street_by_district';
const UNITS_PATH = '/api/manage/get_region_by_street';

/** The three receivers of a new patient. */
export type SectionName = 'community' | 'police' | 'hospital';

/** What one section has chosen: the region, then a street in it, then the receiver on it. */
export interface SectionChoice {
  regionText: string | null;
  region: ChoiceResult | null;
  street: OptionResult | null;
  receiver: OptionResult | null;
}

/** The street and receiver rows, by the kind their option request names. */
export type AddressKind = 'street' | 'community' | 'pcs_street' | 'police' | 'yy_street' | 'hospital';

const KINDS: Record<AddressKind, { section: SectionName; level: 'street' | 'receiver' }> = {
  street: { section: 'community', level: 'street' },
  community: { section: 'community', level: 'receiver' },
  pcs_street: { section: 'police', level: 'street' },
  police: { section: 'police', level: 'receiver' },
  yy_street: { section: 'hospital', level: 'street' },
  hospital: { section: 'hospital', level: 'receiver' },
};

/** The toasts of a section that lacks its region or its street. */
const MISSING: Record<SectionName, { region: string; street: string }> = {
  community: { region: '请先选择社区街道所在区域', street: '请先选择社区所属街道' },
  police: { region: '请先选择派出所所在区域', street: '请先选择派出所所在街道' },
  hospital: { region: '请先选择医院所在区域', street: '请先选择医院所在街道' },
};

/** The id of each section's region row. */
const REGION_ROWS: Record<string, SectionName> = {
  jdAreAddressValue: 'community',
  pcsAreAddressValue: 'police',
  yyAreAddressValue: 'hospital',
};

/** Offers options in a sheet; resolves with the chosen one, or nothing after a cancel. */
export type ChooseOption = (options: readonly OptionEntry[], id: string, navigator: AppNavigator) => Promise<OptionResult | undefined>;

const chooseInSheet: ChooseOption = async (options, id, navigator) => {
  let chosen: OptionResult | undefined;
  await showBottomListDialog({ dataList: options, id, selectClink: (result) => (chosen = result) }, navigator);
  return chosen;
};

const emptySection = (): SectionChoice => ({ regionText: null, region: null, street: null, receiver: null });
const hasKey = (option: OptionResult | null) => option !== null && !CommonTool.isEmpty(option.key);
const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Step three of the intake: the receiving community, police station and hospital, each found by
 * region and street, and the submission of the whole intake by the endpoint of the user's role.
 */
export class AddPatientThreeViewModel extends ChangeNotifier {
  /** "提交": refused for 1 s after an accepted tap and while its post runs. */
  private readonly submitTap = new RepeatGuard();
  role = '';
  sections: Record<SectionName, SectionChoice> = { community: emptySection(), police: emptySection(), hospital: emptySection() };

  constructor(
    private readonly navigator: AppNavigator = navigatorKey,
    private readonly chooseOption: ChooseOption = chooseInSheet,
  ) {
    super();
  }

  async initData(): Promise<void> {
    const role = await SPTools.getUserType();
    if (this.disposed) return;
    this.role = role;
    this.notifyListeners();
  }

  /** The result of the three region rows; a new region empties its street and receiver. */
  itemTextClink(result: ChoiceResult | null | undefined): void {
    const section = result ? REGION_ROWS[result.id ?? ''] : undefined;
    if (result && section) {
      this.update(section, { regionText: textOrEmpty(result.value), region: result, street: null, receiver: null });
    }
    this.notifyListeners();
  }

  /** Loads the options of a street or receiver row and stores the one chosen in the sheet. */
  async getAddressJsonDialog(kind: AddressKind): Promise<void> {
    const { section, level } = KINDS[kind];
    const choice = this.sections[section];
    const region = choice.region;
    if (!region || CommonTool.isEmpty(region.value)) return ToastTool.showToast(MISSING[section].region);
    const street = choice.street;
    const streetChosen = kind === 'community' ? street !== null && !CommonTool.isEmpty(street.value) : hasKey(street);
    if (level === 'receiver' && !streetChosen) return ToastTool.showToast(MISSING[section].street);

    const answer =
      level === 'street'
        ? await ApiModel.apiGetToMap({ type: kind, province: region.province, district: region.area, city: region.city }, STREETS_PATH)
        : await ApiModel.apiGetToMap({ type: kind, street_id: street?.key }, UNITS_PATH);
    if (this.disposed || !answer || answer.data === undefined || answer.data === null) return;
    if (!Array.isArray(answer.data)) return console.warn(`unusable options from ${level === 'street' ? STREETS_PATH : UNITS_PATH}`);
    const options = answer.data.filter(isMap);
    if (options.length === 0) return ToastTool.showToast('没有其他选项');

    const chosen = await this.chooseOption(options, kind, this.navigator);
    if (!chosen || this.disposed) return;
    this.update(section, level === 'street' ? { street: chosen, receiver: null } : { receiver: chosen });
    this.notifyListeners();
  }

  /** "完成建档": the checks, then the body of the three steps with the receivers, once a second. */
  async submit(patient: unknown, guardian: unknown, consultation: unknown): Promise<void> {
    const { community, hospital, police } = this.sections;
    const complete = passesInOrder([
      { holds: () => hasKey(community.street), toast: '请先选择社区街道所在区域' },
      { holds: () => hasKey(community.receiver), toast: '请先选择接收社区' },
      { holds: () => hasKey(hospital.receiver), toast: '请先选择接收医院' },
      { holds: () => hasKey(police.receiver), toast: '请先选择接收派出所' },
    ]);
    if (!complete) return;
    const receive = { community_id: community.receiver?.key, hospital_id: hospital.receiver?.key, police_id: police.receiver?.key };
    const body = { consultation, patient, guardian, receive };
    if (this.submitTap.refuses(1)) return;
    const path = this.role === 'hospital' ? '/api/manage/patient/hospital_enter_patient' : '/api/manage/patient/police_enter_patient';
    const answer = await this.submitTap.hold(ApiModel.apiPostToMap(body, path));
    if (!isSuccess(answer)) return;
    ToastTool.showToast('添加成功');
    this.navigator.replaceAllNamed('/homePage');
  }

  private update(section: SectionName, change: Partial<SectionChoice>): void {
    this.sections = { ...this.sections, [section]: { ...this.sections[section], ...change } };
  }
}
