import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { answerData, recordOf } from '@/bean/answers';
import type { BvPatientBean } from '@/bean/bv/BvPatientBean';
import { BvTerminationBean } from '@/bean/bv/BvTerminationBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { getDataYear, textOrEmpty } from '@/lang/textHelpers';
import { TextController } from '@/widget/TextController';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { appToolDeps, submitToolRecord, type SubmitOutcome, type ToolDeps } from '@/pages/bv/tools/toolRuntime';
import { readListAnswer } from '@/pages/bv/tools/toolShape';
import { ListRead } from '@/itemview/listModel';
import { continueRecord } from '../continue/continueTool';
import type { TerminationCase } from './terminationCase';
import {
  CHECKLIST,
  COUNT_PATH,
  LIST_PATH,
  opensFormWhenEmpty,
  RECORD_PATH,
  terminationRecord,
  type ChecklistEntry,
  type FormType,
  type TerminationForm,
} from './terminationTool';

/** One checklist item as the form edits it. */
export interface ChecklistRow {
  dateTime: string;
  readonly content: TextController;
  type: boolean;
  type1: boolean;
}

function readRecord(raw: unknown): BvTerminationBean | null {
  const read = BvTerminationBean.fromJson(raw);
  return read.ok ? read.value : null;
}

/** The count of a count answer; null when the answer carried none. */
function countOf(answer: Parameters<typeof answerData>[0]): number | null {
  const count = answerData(answer)?.count;
  if (typeof count === 'number') return count;
  if (typeof count === 'string' && count.trim() !== '' && Number.isFinite(Number(count))) return Number(count);
  return null;
}

/**
 * The suspension and termination records of a case and the forms that add to them: a tab's
 * list, one record, the suspension or termination form and the continuation statement. Each
 * page makes its own.
 */
export class BvTerminationModel extends ChangeNotifier {
  /** A tab's records and where their read stands. */
  readonly records = new ListRead<BvTerminationBean>(() => this.notifyListeners());
  record: BvTerminationBean | undefined;
  /** The read of the shown record. */
  readState: ReadState = 'loading';
  role = '';
  formType: FormType = 1;
  readonly reason = new TextController();
  /** The shown record's reason, in a box that takes no typing. */
  readonly shownReason = new TextController();
  /** The suspension time, or the statement's release date. */
  chosenDate: string | null = null;
  readonly unit = new TextController();
  /** The compulsory measure, or the statement's release reason. */
  chosenKey: number | null = null;
  ticks: boolean[] = CHECKLIST.map(() => false);
  readonly rows: ChecklistRow[] = CHECKLIST.map(() => ({ dateTime: '', content: new TextController(), type: false, type1: false }));
  /** An empty tab takes a worker to the form once per visit, never again after the form returns. */
  private formOpened = false;
  private readonly deps: ToolDeps;

  /**
   * @param caseNow the case as the list page keeps it; a tab asks it what to offer and tells it of a
   *   stored record. Without it the case handed in is taken as it is.
   */
  constructor(
    navigator: AppNavigator,
    deps: ToolDeps = appToolDeps,
    private readonly caseNow?: TerminationCase,
  ) {
    super();
    this.deps = { ...deps, navigator };
  }

  /**
   * Loads one tab: its count, then its records; a worker whose tab the server counted empty gets
   * the form. A count or a list that did not come is a failed read, never an empty tab.
   */
  async getListData(patientId: string, type: string, patient: BvPatientBean | null): Promise<void> {
    const role = await this.deps.readRole();
    if (this.disposed) return;
    this.role = role;
    const params = { page: 1, page_size: 200, addict_id: patientId, type };
    let countedEmpty = false as boolean;
    const rows = await this.records.read(async () => {
      this.deps.showLoading('数据加载中...');
      try {
        const count = countOf(await this.deps.get({ ...params }, COUNT_PATH));
        if (count === null) return undefined;
        if (count <= 0) {
          countedEmpty = true;
          return [];
        }
        return readListAnswer(await this.deps.get({ ...params }, LIST_PATH), readRecord, LIST_PATH);
      } finally {
        this.deps.dismissLoading();
      }
    }, () => !this.disposed, params.page_size);
    if (rows === undefined || rows.length > 0 || !countedEmpty) return;
    const opens = this.caseNow ? this.caseNow.opensFormWhenEmpty(this.role) : opensFormWhenEmpty(this.role, patient);
    if (opens && !this.formOpened) {
      this.formOpened = true;
      void this.follow({ keyJson: patient, patientId }, () => this.getListData(patientId, type, patient));
    }
  }

  /** The add button: the form, and the tab loads again once the form has saved. */
  openAdd(patientId: string, type: string, patient: BvPatientBean | null): Promise<void> {
    return this.follow({ patientId, type, keyJson: patient }, () => this.getListData(patientId, type, patient));
  }

  private async follow(args: { patientId: string; type?: string; keyJson: BvPatientBean | null }, reload: () => Promise<void>): Promise<void> {
    const saved = await this.deps.navigator.pushNamed('/bvTerminationAddPage', args);
    if (saved !== true || this.disposed) return;
    // The case is read again first: the reloaded tab offers what the case now allows.
    await this.caseNow?.filed();
    if (!this.disposed) await reload();
  }

  /** Loads the shown record. */
  async getInfoData(patientId: string, keyId: unknown): Promise<void> {
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    this.role = await this.deps.readRole();
    if (this.disposed) return;
    this.deps.showLoading('数据加载中...');
    const answer = await this.deps.get({ suspend_id: keyId ?? null, addict_id: patientId }, RECORD_PATH).finally(() => this.deps.dismissLoading());
    if (this.disposed) return;
    const record = recordOf(BvTerminationBean, answer, RECORD_PATH);
    this.readState = readStateAfter(this.readState, record !== undefined);
    this.record = record ?? this.record;
    this.shownReason.setText(textOrEmpty(this.record?.reason));
    this.notifyListeners();
  }

  setFormType(type: FormType): void {
    this.formType = type;
    this.notifyListeners();
  }

  setTick(index: number, ticked: boolean): void {
    this.ticks = this.ticks.map((tick, i) => (i === index ? ticked : tick));
    this.notifyListeners();
  }

  setSubBox(index: number, box: 'type' | 'type1', ticked: boolean): void {
    this.rows[index][box] = ticked;
    this.notifyListeners();
  }

  setChecklistDate(index: number, text: string): void {
    this.rows[index].dateTime = text;
    this.notifyListeners();
  }

  /** The choice rows' callback: the measure or release reason by its key, the suspension or release date by its day. */
  itemTextClink(result: ChoiceResult | null | undefined): void {
    if (result) {
      const id = textOrEmpty(result.id);
      if (id === 'compulsoryMeasure' || id === 'continue_reason') {
        const key = Number.parseInt(textOrEmpty(result.key), 10);
        this.chosenKey = Number.isNaN(key) ? null : key;
      } else if (id === 'suspend_time' || id === 'continue') {
        this.chosenDate = getDataYear(textOrEmpty(result.value));
      }
    }
    this.notifyListeners();
  }

  get form(): TerminationForm {
    const items: ChecklistEntry[] = this.rows.map((row) => ({ dateTime: row.dateTime, content: row.content.text, type: row.type, type1: row.type1 }));
    return {
      formType: this.formType,
      reason: this.reason.text,
      suspendTime: this.chosenDate,
      unit: this.unit.text,
      measure: this.chosenKey,
      ticks: [...this.ticks],
      items,
    };
  }

  /** Checks the form, then posts it; a success closes the form with true. */
  async submitData(patientId: string): Promise<SubmitOutcome> {
    const outcome = await submitToolRecord(terminationRecord, this.form, this.context(patientId), { deps: this.deps });
    this.notifyListeners();
    return outcome;
  }

  /** Checks the statement, then posts it; a success closes the page with true. */
  async submitContinueData(patientId: string, recordId: unknown): Promise<SubmitOutcome> {
    const form = { date: this.chosenDate, reason: this.chosenKey, recordId };
    const outcome = await submitToolRecord(continueRecord, form, this.context(patientId), { deps: this.deps });
    this.notifyListeners();
    return outcome;
  }

  private context(patientId: string) {
    return { patientId, keyJson: undefined, role: this.role };
  }
}
