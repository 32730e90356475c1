import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import type { DangerList } from '@/bean/PatientCareReportListBean';
import { ListRead } from '@/itemview/listModel';
import { SPTools } from '@/storage/SPTools';
import { guardOf } from '@/app/tapGuard';
import { loadWarnings, WARNINGS_PAGE_SIZE } from '../riskApi';

export interface WarningChip {
  text: string;
  /** The danger level asked for; null for all. */
  key: number | null;
}

const CHIPS: readonly (WarningChip & { communityOnly: boolean })[] = [
  { text: '全部', key: null, communityOnly: false },
  { text: '高危', key: 3, communityOnly: false },
  { text: '中危', key: 2, communityOnly: false },
  { text: '低危', key: 1, communityOnly: true },
  { text: '正常', key: 0, communityOnly: true },
];

/** The chips a role sees: 低危 and 正常 for community staff only. */
export function warningChips(userType: string): WarningChip[] {
  return CHIPS.filter((chip) => !chip.communityOnly || userType === 'community').map(({ text, key }) => ({ text, key }));
}

/** A route's "type": a danger level 0 to 3, anything else meaning all levels. */
export function warningLevelArg(value: unknown): number | null {
  const level = typeof value === 'string' && /^\d$/.test(value) ? Number(value) : value;
  return typeof level === 'number' && Number.isInteger(level) && level >= 0 && level <= 3 ? level : null;
}

/** The management side's warnings (care reports) filtered by danger level. */
export class EarlyWarningModel extends ChangeNotifier {
  /** The rows of the chosen chip: a chip change starts a list of its own, so nothing of the last level shows. */
  list = new ListRead<DangerList>(() => this.notifyListeners());
  userType = '';
  filterType: number | null = null;

  get dangerList(): readonly DangerList[] {
    return this.list.rows;
  }

  async getDangerList(level: number | null): Promise<void> {
    const list = this.list;
    // An answer for a chip that has since been left is dropped.
    await list.read(
      async () => {
        this.userType = await SPTools.getUserType();
        loading.show('数据加载中...');
        try {
          return await loadWarnings(level);
        } finally {
          loading.dismiss();
        }
      },
      () => !this.disposed && this.list === list,
      WARNINGS_PAGE_SIZE,
    );
  }

  chipTap(key: number | null): void {
    // A second tap on the same chip reads nothing again; another chip acts at once.
    if (guardOf(this, `chip ${key}`).refuses(1)) return;
    this.filterType = key;
    this.list = new ListRead<DangerList>(() => this.notifyListeners());
    this.notifyListeners();
    void this.getDangerList(key);
  }
}
