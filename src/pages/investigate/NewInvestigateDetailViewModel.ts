import { ChangeNotifier } from '@/app/ChangeNotifier';
import type { NewInvestigateDetailBean } from '@/bean/NewInvestigateDetailBean';
import { readStateAfter, type ReadState } from '@/app/readState';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { loadRecord } from './investigateApi';

/** The review's conformity: the remark when it does not conform, else the applying items; undefined for none. */
export function conformTextOf(record: NewInvestigateDetailBean): string | undefined {
  if (record.conform === 2) return record.remark;
  if (isEmpty(record.checkInfo)) return undefined;
  let text: string | undefined;
  for (const item of record.checkInfo ?? []) {
    if (textOrEmpty(item.status) !== '2') continue;
    text = text === undefined || text === '' ? '符合' : `${text}, `;
    text += `第${textOrEmpty(item.snum)}条 ${textOrEmpty(item.title)}`;
  }
  return text;
}

/** Whether the photos and the place belong to this view: the screening's with a checklist, else the review's. */
export function showsPhotos(record: NewInvestigateDetailBean | undefined, reviewView: boolean): boolean {
  const blank = isEmpty(record?.basicInfo);
  return reviewView ? blank : !blank;
}

/** One screening, read as the screening or as its review. */
export class NewInvestigateDetailViewModel extends ChangeNotifier {
  detailBean: NewInvestigateDetailBean | undefined = undefined;
  conformText: string | undefined = undefined;
  readState: ReadState = 'loading';

  async getData(id: unknown): Promise<void> {
    if (this.readState === 'failed') {
      this.readState = 'loading';
      this.notifyListeners();
    }
    const record = await loadRecord(id);
    if (this.disposed) return;
    this.readState = readStateAfter(this.readState, record !== undefined);
    this.notifyListeners();
    if (!record) return;
    this.detailBean = record;
    this.getCheckData();
    this.notifyListeners();
  }

  getCheckData(): void {
    if (this.detailBean) this.conformText = conformTextOf(this.detailBean);
  }
}
