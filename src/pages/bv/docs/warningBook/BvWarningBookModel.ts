import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { AppNavigator } from '@/app/navigator';
import { recordOf } from '@/bean/answers';
import { BvWarningBookBean } from '@/bean/bv/BvWarningBookBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { releasePickedFile } from '@/storage/cameraFiles';
import { SPTools } from '@/storage/SPTools';
import { isEmpty } from '@/lang/blank';
import { getDataYear, textOrEmpty } from '@/lang/textHelpers';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { dateTimeText } from '@/widget/picker/dateBounds';
import { TextController } from '@/widget/TextController';
import { uploadHeldFile } from '@/pages/bv/tools/toolUpload';
import { appToolDeps, submitToolRecord, type SubmitOutcome, type ToolDeps, type WitnessSignature } from '@/pages/bv/tools/toolRuntime';
import type { ToolContext } from '@/pages/bv/tools/toolShape';
import { SITUATION_COUNT, violationRecord, type SituationValues } from './violationReport';
import { addLetterRecord, LETTER_PATH, numberBoxWidths, REPORT_PATH, unreachedLetterRecord, warningIdText } from './warningLetter';

/** One situation row of a report: its date, and its two values as inputs or as a chosen word. */
export interface SituationRow {
  dateTime: string;
  /** Row 3's chosen word ("逃避", "拒绝"). */
  word: string;
  readonly content: TextController;
  readonly content1: TextController;
}

const newRow = (): SituationRow => ({ dateTime: '', word: '', content: new TextController(), content1: new TextController() });

/**
 * One warning letter or one violation report of a case, as its page draws and files it: the
 * stored record, the letter's fields and its non-delivery record (witness video and signature),
 * the report's decision number and situation rows. Each page keeps its own instance.
 */
export class BvWarningBookModel extends ChangeNotifier {
  bookData: BvWarningBookBean | undefined;
  /** Where the read of a stored letter or report stands; a new one reads nothing. */
  readState: ReadState = 'loading';
  readonly breakReasonController = new TextController();
  readonly artNumController = new TextController();
  readonly parNumController = new TextController();
  /** Key of the chosen non-delivery reason ("1", "2") and its label. */
  reason = '';
  value = '';
  /** The letter's date, yyyy-MM-dd; today until a stored letter or a pick replaces it. */
  warningDate: string;
  readonly reasonRemarkController = new TextController();
  witnessName = '';
  witnessIdCard = '';
  witnessSignImg = '';
  /** Local path of the recorded or picked witness video; the page holds the file until it goes. */
  videoPath = '';
  readonly letterNumberController = new TextController();
  /** The case's identity number on the report, masked until its eye is tapped. */
  idCardMasked = true;
  userType = '';
  artNumWidth = 200;
  parNumWidth = 100;
  checkList: boolean[] = Array.from({ length: SITUATION_COUNT }, () => false);
  readonly checkItems: SituationRow[] = Array.from({ length: SITUATION_COUNT }, newRow);
  readonly detailController = new TextController();

  constructor(
    private readonly deps: ToolDeps = appToolDeps,
    today: Date = new Date(),
  ) {
    super();
    this.warningDate = getDataYear(dateTimeText(today));
  }

  async readRole(): Promise<void> {
    const role = await this.deps.readRole();
    if (this.disposed) return;
    this.userType = role;
    this.notifyListeners();
  }

  /** Loads a letter ("book") or a report (any other type) of the case; a failed load keeps what was shown. */
  async getWarningBookInfoData(caseId: string, recordId: unknown, type = 'book'): Promise<void> {
    if (isEmpty(await SPTools.getUserInfo())) return;
    if (this.disposed) return;
    const letter = type === 'book';
    const path = letter ? LETTER_PATH : REPORT_PATH;
    const query = letter ? { addict_id: caseId, letter_id: recordId } : { addict_id: caseId, report_id: recordId };
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    this.deps.showLoading('数据加载中...');
    const answer = await this.deps.get(query, path).finally(() => this.deps.dismissLoading());
    if (this.disposed) return;
    const record = recordOf(BvWarningBookBean, answer, path);
    if (record) {
      this.bookData = record;
      this.artNumController.setText(textOrEmpty(record.artNum));
      this.parNumController.setText(textOrEmpty(record.parNum));
      this.warningDate = textOrEmpty(record.warningDate);
      if (letter) Object.assign(this, numberBoxWidths(this.artNumController.text, this.parNumController.text));
    }
    this.readState = readStateAfter(this.readState, record !== undefined);
    this.notifyListeners();
  }

  toggleIdCard = (): void => {
    this.idCardMasked = !this.idCardMasked;
    this.notifyListeners();
  };

  /** The letter date's or the non-delivery reason's pick. */
  itemTextClink = (result: ChoiceResult | undefined): void => {
    if (result && textOrEmpty(result.id) === 'bookYY') {
      this.reason = textOrEmpty(result.key);
      this.value = textOrEmpty(result.value);
    } else if (result && result.id === 'pMZ') {
      this.warningDate = getDataYear(textOrEmpty(result.value));
    }
    this.notifyListeners();
  };

  /** A newly picked witness video replaces (and lets go of) the one picked before. */
  changeVideo = (path: string): void => {
    if (this.disposed) {
      releasePickedFile(path);
      return;
    }
    if (this.videoPath !== path) releasePickedFile(this.videoPath);
    this.videoPath = path;
    this.notifyListeners();
  };

  takeWitness(witness: WitnessSignature): void {
    this.witnessSignImg = witness.img;
    this.witnessName = witness.name;
    this.witnessIdCard = witness.idCard;
    this.notifyListeners();
  }

  /** Ticks one situation row (or unticks it); every other row is unticked. */
  checkChange(value: boolean, index: number): void {
    this.checkList = this.checkList.map((_, i) => i === index && value);
    this.notifyListeners();
  }

  setRowDate(index: number, date: string): void {
    this.checkItems[index].dateTime = date;
    this.notifyListeners();
  }

  setRowWord(index: number, word: string): void {
    this.checkItems[index].word = word;
    this.notifyListeners();
  }

  private context(caseId: string): ToolContext {
    return { patientId: caseId, keyJson: undefined, role: this.userType };
  }

  /**
   * A new letter (no letter id): checked, then signed on the pad, whose callback posts it. A
   * shown letter: its non-delivery, checked, the witness video uploaded, then posted.
   */
  submitSign(caseId: string, navigator: AppNavigator, keyId: string, warningId: unknown): Promise<SubmitOutcome> {
    const deps = { ...this.deps, navigator };
    if (isEmpty(keyId)) {
      const form = {
        warningId: warningIdText(warningId),
        breakReason: this.breakReasonController.text,
        artNum: this.artNumController.text,
        parNum: this.parNumController.text,
        warningDate: this.warningDate,
      };
      return submitToolRecord(addLetterRecord, form, this.context(caseId), { deps });
    }
    const form = {
      letterId: keyId,
      reason: this.reason,
      reasonRemark: this.reasonRemarkController.text,
      videoPath: this.videoPath,
      witnessName: this.witnessName,
      witnessSignImg: this.witnessSignImg,
      witnessIdCard: this.witnessIdCard,
    };
    return submitToolRecord(unreachedLetterRecord, form, this.context(caseId), { deps, beforePost: (f) => this.uploadVideo(f.videoPath) });
  }

  /** The witness video's URL under "witness_video", the overlay turned to the post's; null after a failure. */
  private async uploadVideo(path: string): Promise<{ witness_video: string } | null> {
    let url: string | null;
    try {
      url = await uploadHeldFile(path, {});
    } catch (error) {
      console.warn('witness video not readable', error instanceof Error ? error.message : '');
      url = '';
    }
    // No credentials: the request layer has spoken.
    if (url === null) return null;
    if (url === '') {
      this.deps.toast('视频上传失败');
      return null;
    }
    this.deps.showLoading('数据提交中...');
    return { witness_video: url };
  }

  /** The report: checked in order, its sentence assembled, then signed on the pad, whose callback posts it. */
  submitSignVio(caseId: string, navigator: AppNavigator, warningId: unknown): Promise<SubmitOutcome> {
    const items: SituationValues[] = this.checkItems.map((row, i) => ({
      dateTime: row.dateTime,
      content: i === 2 ? row.word : row.content.text,
      content1: row.content1.text,
    }));
    const form = {
      warningId: warningIdText(warningId),
      letterNumber: this.letterNumberController.text,
      checkList: this.checkList,
      items,
      detail: this.detailController.text,
    };
    return submitToolRecord(violationRecord, form, this.context(caseId), { deps: { ...this.deps, navigator } });
  }

  override dispose(): void {
    releasePickedFile(this.videoPath);
    super.dispose();
  }
}
