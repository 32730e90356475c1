import { ChangeNotifier } from '@/app/ChangeNotifier';
import { loading } from '@/app/loading';
import type { DangerList } from '@/bean/PatientCareReportListBean';
import { SPTools } from '@/storage/SPTools';
import { isFastClink } from '@/app/tapGuard';
import { loadWarnings } from '../riskApi';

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
  dangerList: DangerList[] = [];
  userType = '';
  filterType: number | null = null;
  private latest = 0;

  async getDangerList(level: number | null): Promise<void> {
    const request = ++this.latest;
    this.userType = await SPTools.getUserType();
    loading.show('数据加载中...');
    let rows: DangerList[] | undefined;
    try {
      rows = await loadWarnings(level);
    } finally {
      loading.dismiss();
    }
    // An answer overtaken by a newer chip's request is dropped.
    if (this.disposed || request !== this.latest) return;
    if (rows) this.dangerList = rows;
    this.notifyListeners();
  }

  chipTap(key: number | null): void {
    if (isFastClink(1)) return;
    this.filterType = key;
    this.dangerList = [];
    this.notifyListeners();
    void this.getDangerList(key);
  }
}
