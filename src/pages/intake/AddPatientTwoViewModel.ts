import { ChangeNotifier } from '@/app/ChangeNotifier';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import type { RequestMap } from '@/app/routeArgs';
import { CommonTool } from '@/tools/CommonTool';
import { textOrEmpty } from '@/lang/textHelpers';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { readDateText } from '@/widget/picker/dateBounds';
import { TextController } from '@/widget/TextController';
import { passesInOrder, writeOnly, type FormCheck } from './formChecks';
import { RepeatGuard } from '@/app/tapGuard';

/** 1 "有": the block is shown and checked; 2 "无": hidden and left out. */
export type BlockChoice = 1 | 2;

/** One medication row as its editor reports it. */
export type MedicationRow = Record<string, string>;

/** The chooser rows whose option key travels and whose text shows. */
export type OptionRowId = 'zyzl' | 'rypg' | 'cypg' | 'jwzlqk' | 'kfcs';
const OPTION_ROWS: readonly string[] = ['zyzl', 'rypg', 'cypg', 'jwzlqk', 'kfcs'];

export type RouteMap = Record<string, unknown>;

/**
 * Step two of the intake: the hospital stay and the treatment history, each answered "有" or
 * "无". "下一步" checks the blocks that are "有" in a fixed order and opens step three with the
 * consultation map beside step one's two maps, which pass unchanged.
 */
export class AddPatientTwoViewModel extends ChangeNotifier {
  private readonly nextTap = new RepeatGuard();
  readonly medicalNum = new TextController();
  readonly outHospitalContent = new TextController();
  readonly attentionContent = new TextController();
  readonly inHospitalNum = new TextController();
  readonly otherAttentionContent = new TextController();
  readonly diagnoseHospital = new TextController();

  inHospital: BlockChoice = 1;
  jzxx: BlockChoice = 1;
  inHospitalDate: string | null = null;
  outHospitalDate: string | null = null;
  diagnosisDate: string | null = null;
  firstParoxysmDate: string | null = null;
  /** The shown text of each option row. */
  optionTexts: Partial<Record<OptionRowId, string>> = {};
  /** The chosen key of each option row. */
  optionKeys: Partial<Record<OptionRowId, string>> = {};
  /** Empty until the user first types into the editor. */
  inpatientMedication: MedicationRow[] = [];
  dischargeMedication: MedicationRow[] = [];

  constructor(private readonly navigator: AppNavigator = navigatorKey) {
    super();
  }

  inHospitalListen(choice: BlockChoice): void {
    this.inHospital = choice;
    this.notifyListeners();
  }

  jzxxListen(choice: BlockChoice): void {
    this.jzxx = choice;
    this.notifyListeners();
  }

  /** The result of every chooser row of the page. */
  itemTextClink(result: ChoiceResult | null | undefined): void {
    if (result) {
      const id = result.id ?? '';
      const day = CommonTool.getDataYear(textOrEmpty(result.value));
      if (id === 'ryrq') this.inHospitalDate = day;
      else if (id === 'cyrq') this.outHospitalDate = day;
      else if (id === 'qzrq') this.diagnosisDate = day;
      else if (id === 'ccfb') this.firstParoxysmDate = day;
      else if (OPTION_ROWS.includes(id)) {
        this.optionTexts = { ...this.optionTexts, [id]: textOrEmpty(result.value) };
        this.optionKeys = { ...this.optionKeys, [id]: textOrEmpty(result.key) };
      }
    }
    this.notifyListeners();
  }

  setInpatientMedication(rows: MedicationRow[]): void {
    this.inpatientMedication = rows;
  }

  setDischargeMedication(rows: MedicationRow[]): void {
    this.dischargeMedication = rows;
  }

  /** The tap on "下一步": ignored within a second of its last accepted tap. */
  tapNext(patient: RequestMap, guardian: RequestMap): void {
    if (this.nextTap.refuses(1)) return;
    this.goNextPage(patient, guardian);
  }

  /** The checks in their order; opens step three with the three maps when all pass. */
  goNextPage(patient: RequestMap, guardian: RequestMap): void {
    const consultation = this.checkedConsultation();
    if (consultation) void this.navigator.pushNamed('/addPatientThree', { patient, guardian, consultation });
  }

  /** The consultation map, built afresh, or null after the toast of the first gap. */
  checkedConsultation(): RouteMap | null {
    const consultation: RouteMap = {};
    const checks = [...(this.inHospital === 1 ? this.admissionChecks(consultation) : [])];
    if (this.jzxx === 1) checks.push(...this.treatmentChecks(consultation));
    return passesInOrder(checks) ? consultation : null;
  }

  private admissionChecks(into: RouteMap): FormCheck[] {
    const filled = (value: string | null) => !CommonTool.isEmpty(value);
    const key = (id: OptionRowId) => this.optionKeys[id] ?? null;
    return [
      writeOnly(() => {
        if (filled(this.medicalNum.text)) into.medical_num = this.medicalNum.text;
      }),
      { holds: () => filled(this.inHospitalDate), toast: '请选择入院日期', write: () => (into.in_hospital_date = this.inHospitalDate) },
      { holds: () => filled(this.outHospitalDate), toast: '请选择出院日期', write: () => (into.out_hospital_date = this.outHospitalDate) },
      { holds: () => filled(this.outHospitalContent.text), toast: '请填写出院诊断', write: () => (into.out_hospital_content = this.outHospitalContent.text) },
      { holds: () => filled(this.diagnoseHospital.text), toast: '请填写诊断医院', write: () => (into.diagnose_hospital = this.diagnoseHospital.text) },
      { holds: () => filled(this.diagnosisDate), toast: '请选择确诊日期', write: () => (into.diagnosis_date = this.diagnosisDate) },
      { holds: () => filled(key('zyzl')), toast: '请选择住院治疗', write: () => (into.hospital_curative_effect = key('zyzl')) },
      { holds: () => filled(key('rypg')), toast: '请选择入院评估', write: () => (into.in_hospital_level = key('rypg')) },
      { holds: () => filled(key('cypg')), toast: '请选择出院评估', write: () => (into.out_hospital_level = key('cypg')) },
      writeOnly(() => {
        if (filled(this.attentionContent.text)) into.attention_content = this.attentionContent.text;
      }),
      { holds: () => this.datesInOrder(), toast: '入院日期和出院日期有冲突' },
    ];
  }

  private treatmentChecks(into: RouteMap): FormCheck[] {
    const filled = (value: string | null) => !CommonTool.isEmpty(value);
    const key = (id: OptionRowId) => this.optionKeys[id] ?? null;
    return [
      { holds: () => filled(this.firstParoxysmDate), toast: '请选择初次发病日期', write: () => (into.first_paroxysm_date = this.firstParoxysmDate) },
      { holds: () => filled(key('jwzlqk')), toast: '请选择既往治疗情况', write: () => (into.previous_treatment = key('jwzlqk')) },
      { holds: () => filled(this.inHospitalNum.text), toast: '请填写住院次数', write: () => (into.in_hospital_num = this.inHospitalNum.text) },
      { holds: () => this.inpatientMedication.length > 0, toast: '请填写住院用药', write: () => (into.inpatient_medication = this.inpatientMedication) },
      { holds: () => this.dischargeMedication.length > 0, toast: '请填写出院用药', write: () => (into.discharge_medication = this.dischargeMedication) },
      { holds: () => filled(key('kfcs')), toast: '请选择康复措施', write: () => (into.recovery_mode = key('kfcs')) },
      writeOnly(() => {
        if (filled(this.otherAttentionContent.text)) into.other_attention_content = this.otherAttentionContent.text;
      }),
    ];
  }

  /** A discharge before the admission is a conflict; a date too short to read is not compared. */
  private datesInOrder(): boolean {
    const admitted = this.inHospitalDate ?? '';
    const discharged = this.outHospitalDate ?? '';
    if (admitted.length < 10 || discharged.length < 10) return true;
    const from = readDateText(admitted);
    const to = readDateText(discharged);
    return !from || !to || to.getTime() >= from.getTime();
  }

  override dispose(): void {
    for (const controller of [this.medicalNum, this.outHospitalContent, this.attentionContent, this.inHospitalNum, this.otherAttentionContent, this.diagnoseHospital]) {
      controller.dispose();
    }
    super.dispose();
  }
}
