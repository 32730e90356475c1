import { ChangeNotifier } from '@/app/ChangeNotifier';
import { ChangeMessageEvent, myEventBus } from '@/app/eventBus';
import { WaitDealPatientBean } from '@/bean/WaitDealPatientBean';
import { ListRead, listRowsOf, type ListView } from '@/itemview/listModel';
import type { ReadState } from '@/app/readState';
import { ApiModel } from '@/net/ApiModel';
import { SPTools } from '@/storage/SPTools';
import { TextController } from '@/widget/TextController';
import { PATIENT_LIST_PAGE_SIZE, PATIENT_LIST_PATH, patientListParams } from './patientListReads';

export const SEARCH_KEY = 'searchKey';

/** The rows last read of each query, kept by the page while its tabs come and go. */
export type ShownLists = Map<string, WaitDealPatientBean[]>;

/**
 * The patient list of one tab (and, for the page's own instance, the search field). The latest
 * load wins: an answer overtaken by a newer search or filter is dropped. A read of the same
 * query again keeps its rows when it fails; a new search or filter is a list of its own, read
 * from nothing, so that a failure of it never passes off the rows of another query as its own.
 * A tab shown again starts from the rows its query last had on this page, and reads them again.
 */
export class PatientManageViewModel extends ChangeNotifier implements ListView<WaitDealPatientBean> {
  /** The search field; used by the page's own instance only. */
  readonly searchController = new TextController();
  list: ListRead<WaitDealPatientBean> = this.newList();
  /** The status chip chosen on the all-patients tab; 0 is no filter. */
  chargeStatus = 0;
  /** The query the list holds rows of. */
  private listQuery: string | undefined;
  private latestLoad = 0;
  private lastAsked: [type: number, keyword: string, chargeStatus: number] | undefined;

  /** @param shown the page's rows of each query, shared by its tabs */
  constructor(private readonly shown: ShownLists = new Map()) {
    super();
  }

  get rows(): WaitDealPatientBean[] {
    return this.list.rows;
  }

  get readState(): ReadState {
    return this.list.readState;
  }

  get cut(): boolean {
    return this.list.cut;
  }

  get pageSize(): number | undefined {
    return this.list.pageSize;
  }

  /** The count under the list: over a cut list, that these are only the first patients. */
  get countText(): string {
    const count = this.rows.length;
    return this.cut ? `仅显示前${count}个患者，请用搜索或筛选缩小范围` : `${count}个患者`;
  }

  /** Loads the first page for the list type (0 to 3) and keyword. */
  async getPatientListData(type: number, keyword: string, { chargeStatus = 0 }: { chargeStatus?: number } = {}): Promise<void> {
    await this.load(++this.latestLoad, type, keyword, chargeStatus);
  }

  /** Loads with the stored search text and the chosen status (a new tab, an event, a row's return). */
  async reload(type: number): Promise<void> {
    const load = ++this.latestLoad;
    const keyword = await SPTools.getKeyString(SEARCH_KEY);
    // A chip tapped meanwhile asked for another list: this one is not sent at all.
    if (load !== this.latestLoad) return;
    await this.load(load, type, keyword, this.chargeStatus);
  }

  /** A status chip: the filter alone, without the stored search text. */
  async chooseStatus(key: number): Promise<void> {
    this.chargeStatus = key;
    this.notifyListeners();
    await this.getPatientListData(0, '', { chargeStatus: key });
  }

  /** 重试: the last list asked for, with its own search text and status. */
  async retry(): Promise<void> {
    if (this.lastAsked) await this.load(++this.latestLoad, ...this.lastAsked);
  }

  private async load(load: number, type: number, keyword: string, chargeStatus: number): Promise<void> {
    if (load !== this.latestLoad || this.disposed) return;
    this.lastAsked = [type, keyword, chargeStatus];
    const params = patientListParams(type, keyword, chargeStatus);
    const query = JSON.stringify(params);
    if (query !== this.listQuery) {
      this.list = this.newList();
      this.listQuery = query;
      const kept = this.shown.get(query);
      if (kept) this.list.replace(kept);
      this.notifyListeners();
    }
    const rows = await this.list.read(async () => {
      const answer = await ApiModel.apiGetToMap(params, PATIENT_LIST_PATH);
      return listRowsOf(WaitDealPatientBean, answer, PATIENT_LIST_PATH)?.slice(0, PATIENT_LIST_PAGE_SIZE);
    }, () => !this.disposed, PATIENT_LIST_PAGE_SIZE);
    if (rows) this.shown.set(query, rows);
  }

  /** A list that tells the tab of its changes while it is the one shown. */
  private newList(): ListRead<WaitDealPatientBean> {
    const list: ListRead<WaitDealPatientBean> = new ListRead(() => {
      if (this.list === list) this.notifyListeners();
    });
    return list;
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
