import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ChangeMessageEvent, myEventBus } from '@/app/eventBus';
import { WaitDealPatientBean } from '@/bean/WaitDealPatientBean';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { TextController } from '@/widget/TextController';
import { rowsOf } from '@/bean/answers';
import { PATIENT_LIST_PAGE_SIZE, PATIENT_LIST_PATH, patientListParams } from './patientListReads';

export const SEARCH_KEY = 'searchKey';

/**
 * The patient list of one tab (and, for the page's own instance, the search field). Each load
 * takes a ticket; an answer whose ticket is no longer the latest is dropped, so the rows always
 * follow the last search or filter the user asked for.
 */
export class PatientManageViewModel extends ChangeNotifier {
  /** The search field; used by the page's own instance only. */
  readonly searchController = new TextController();
  rows: WaitDealPatientBean[] = [];
  /** Set once a load ended without rows; the placeholder shows only then. */
  showEmpty = false;
  /** The status chip chosen on the all-patients tab; 0 is no filter. */
  chargeStatus = 0;
  private latestTicket = 0;

  /** Loads the first page for the list type (0 to 3) and keyword. */
  async getPatientListData(type: number, keyword: string, { chargeStatus = 0 }: { chargeStatus?: number } = {}): Promise<void> {
    await this.load(++this.latestTicket, type, keyword, chargeStatus);
  }

  /** Loads with the stored search text and the chosen status (a new tab, an event, a row's return). */
  async reload(type: number): Promise<void> {
    const ticket = ++this.latestTicket;
    const keyword = await SPTools.getKeyString(SEARCH_KEY);
    if (ticket !== this.latestTicket) return;
    await this.load(ticket, type, keyword, this.chargeStatus);
  }

  /** A status chip: the filter alone, without the stored search text. */
  async chooseStatus(key: number): Promise<void> {
    this.chargeStatus = key;
    this.notifyListeners();
    await this.getPatientListData(0, '', { chargeStatus: key });
  }

  private async load(ticket: number, type: number, keyword: string, chargeStatus: number): Promise<void> {
    this.showEmpty = false;
    const answer = await ApiModel.apiGetToMap(patientListParams(type, keyword, chargeStatus), PATIENT_LIST_PATH);
    if (answer === null || this.disposed || ticket !== this.latestTicket) return;
    this.rows = rowsOf(WaitDealPatientBean, answer, PATIENT_LIST_PATH).slice(0, PATIENT_LIST_PAGE_SIZE);
    this.showEmpty = this.rows.length === 0;
    this.notifyListeners();
  }

  /** The search: the trimmed field text is stored (also when empty) before the tabs are told. */
  async search(): Promise<void> {
    await SPTools.saveKeyString(SEARCH_KEY, this.searchController.text.trim());
    myEventBus.fire(new ChangeMessageEvent('changeSearchKey'));
  }

  override dispose(): void {
    this.searchController.dispose();
    super.dispose();
  }
}
