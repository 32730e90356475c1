import type { OptionEntry } from '@/tools/CommonTool';
import { optionListOf } from '@/widget/picker/optionLists';

const entries = (...pairs: [number, string][]): OptionEntry[] => pairs.map(([key, value]) => ({ key, value }));

/** The code-to-text lists of the read-only rows of the edit pages. */
export const READ_LISTS = {
  form: entries([1, '门诊'], [2, '家庭访视'], [3, '电话'], [4, '视频']),
  target: entries([1, '患者本人'], [4, '患者本人、监护人'], [2, '患者家属、监护人'], [3, '其他知情人']),
  stay: entries([1, '未住院'], [2, '正在住院'], [3, '曾住院，现未住院']),
  noYes: entries([0, '否'], [1, '是']),
  lostReason: entries([1, '外出务工'], [2, '迁居他处'], [3, '走失'], [4, '连续3次未访到'], [5, '其他']),
  /** The causes of death of the death picker. */
  deathReason: optionListOf(26),
} as const;
