import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { recordOf } from '@/bean/answers';
import { BvAgreementBean } from '@/bean/bv/BvAgreementBean';
import { appToolDeps, submitToolRecord, type SubmitOutcome, type ToolDeps } from '@/pages/bv/tools/toolRuntime';
import { readStateAfter, type ReadState } from '@/app/readState';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { openingAt, type DateBounds } from '@/widget/picker/dateBounds';
import { TextController } from '@/widget/TextController';
import {
  AGREEMENT_PATH,
  EARLIEST_AGREEMENT_DAY,
  agreementContent,
  agreementGap,
  agreementRecord,
  sentDay,
  shownDay,
  storedInputText,
  type AgreementForm,
  type AgreementInput,
} from './agreementForm';

/** What the agreement reaches outside the tool runtime; tests hand in their own. */
export interface AgreementDeps extends ToolDeps {
  /** The day wheels; undefined when cancelled. */
  pickDay(bounds: DateBounds): Promise<Date | undefined>;
  now(): Date;
}

export const appAgreementDeps: AgreementDeps = {
  ...appToolDeps,
  pickDay: async (bounds) => (await import('@/widget/picker/DateChoiceSheet')).showDatePicker(bounds),
  now: () => new Date(),
};

/**
 * The community drug treatment (rehabilitation) agreement of one case: the first page loads it
 * and takes the order decision's particulars, the second adds the report date and posts it.
 * Each page has its own; the pages take the keyboard focus away before they call it.
 */
export class BvAgreementModel extends ChangeNotifier {
  record: BvAgreementBean | undefined;
  readonly letterName = new TextController();
  readonly employmentPlace = new TextController();
  readonly unitName = new TextController();
  readonly letterYear = new TextController();
  readonly letterNumber = new TextController();
  startDate = '';
  letterDate = '';
  endDate = '';
  isLoaded = false;
  readState: ReadState = 'loading';
  userType = '';
  /** The map the first page hands the second; the second writes "sign_date" into it. */
  contentMap: Record<string, unknown> = {};
  /** The report date of the second page, as shown. */
  reportDate = '';

  constructor(private readonly deps: AgreementDeps = appAgreementDeps) {
    super();
  }

  controllerOf(input: AgreementInput): TextController {
    return this[input];
  }

  async getAgreementData(id: string): Promise<void> {
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    this.userType = await this.deps.readRole();
    if (this.disposed) return;
    this.deps.showLoading('数据加载中...');
    try {
      const answer = await this.deps.get({ addict_id: id }, AGREEMENT_PATH);
      const record = recordOf(BvAgreementBean, answer, AGREEMENT_PATH);
      if (this.disposed) return;
      this.readState = readStateAfter(this.readState, record !== undefined);
      if (!record) return;
      this.record = record;
      for (const input of ['letterName', 'employmentPlace', 'unitName', 'letterYear', 'letterNumber'] as const) {
        const text = storedInputText(record, input);
        if (text !== null) this[input].setText(text);
      }
      this.startDate = textOrEmpty(record.startDate);
      this.endDate = textOrEmpty(record.endDate);
      if (!isEmpty(record.letterDate)) this.letterDate = textOrEmpty(record.letterDate);
      this.isLoaded = true;
    } finally {
      this.deps.dismissLoading();
      this.notifyListeners();
    }
  }

  /** The empty placeholder: no agreement on record, and not a worker who could draw one up. */
  get showsEmpty(): boolean {
    return isEmpty(this.record?.createdAt) && this.userType !== 'worker';
  }

  /** Drawn up already: the text and the signature state show, "下一步" does not. */
  get onRecord(): boolean {
    return this.record !== undefined && this.record.createdAt !== '';
  }

  get form(): AgreementForm {
    return {
      addictId: this.record?.addictId,
      letterName: this.letterName.text,
      employmentPlace: this.employmentPlace.text,
      unitName: this.unitName.text,
      letterYear: this.letterYear.text,
      letterNumber: this.letterNumber.text,
      startDate: this.startDate,
      letterDate: this.letterDate,
      endDate: this.endDate,
    };
  }

  private day(): DateBounds {
    return { start: this.deps.now(), min: EARLIEST_AGREEMENT_DAY, max: null };
  }

  /** The letter date is chosen once: a date on record stays. */
  async pickLetterDate(): Promise<void> {
    if (!isEmpty(this.record?.letterDate)) return;
    const day = await this.deps.pickDay(this.day());
    if (!day || this.disposed) return;
    this.letterDate = sentDay(day);
    this.notifyListeners();
  }

  /** "下一步": the checks in order, then the second page; the first reloads whenever it returns. */
  async submitNextData(navigator: AppNavigator): Promise<'gap' | 'returned'> {
    const form = this.form;
    const gap = agreementGap(form);
    if (gap !== null) {
      this.deps.toast(gap);
      return 'gap';
    }
    this.contentMap = agreementContent(form);
    await navigator.pushNamed('/bvAgreementTwoPage', { mapConent: this.contentMap, workerUnit: this.record?.workerUnit === undefined ? undefined : textOrEmpty(this.record.workerUnit) });
    if (!this.disposed) await this.getAgreementData(textOrEmpty(form.addictId));
    return 'returned';
  }

  /** The second page starts on today's report date. */
  startReport(content: Record<string, unknown>): void {
    this.setReportDay(content, this.deps.now());
  }

  private setReportDay(content: Record<string, unknown>, day: Date): void {
    content.sign_date = sentDay(day);
    this.reportDate = shownDay(day);
    this.notifyListeners();
  }

  async pickReportDate(content: Record<string, unknown>): Promise<void> {
    const day = await this.deps.pickDay(openingAt(this.day(), textOrEmpty(content.sign_date)));
    if (!day || this.disposed) return;
    this.setReportDay(content, day);
  }

  /** "提交": posts the content map; a success closes the second page. */
  async submitData(content: Record<string, unknown>, navigator: AppNavigator): Promise<SubmitOutcome> {
    const outcome = await submitToolRecord(agreementRecord, content, { patientId: textOrEmpty(content.addict_id), keyJson: undefined, role: this.userType }, {
      deps: { ...this.deps, navigator },
    });
    this.notifyListeners();
    return outcome;
  }
}
