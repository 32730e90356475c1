/*
 * Holds the fixed texts that reports show for numeric codes. Entries keep the order written here,
 * which need not follow the codes: in `visitTarget` code 4 stands second, so look entries up by
 * key, not by position.
 */
import type { OptionEntry } from '@/tools/optionLookup';

const list = (entries: [number, string][]): readonly OptionEntry[] => entries.map(([key, value]) => ({ key, value }));

/** The code-to-text lists of the report bodies, looked up by the code's text form. */
export const LISTS = {
  visitForm: list([[1, '门诊'], [2, '家庭访视'], [3, '电话'], [4, '视频']]),
  visitTarget: list([[1, '患者本人'], [4, '患者本人、监护人'], [2, '患者家属、监护人'], [3, '其他知情人']]),
  yesNo: list([[0, '否'], [1, '是']]),
  lostReason: list([[1, '外出务工'], [2, '迁居他处'], [3, '走失'], [4, '连续3次未访到'], [5, '其他']]),
  deathReason: list([
    [1, '传染病和寄生虫病'], [2, '肿瘤'], [3, '心脏病'], [4, '脑血管病'], [5, '呼吸系统疾病'], [6, '消化系统疾病'], [7, '其他疾病'],
    [8, '不详'], [9, '自杀'], [10, '他杀'], [11, '意外'], [12, '精神疾病相关并发症'], [13, '其他'],
  ]),
  laboratory: list([[0, '无'], [1, '有']]),
  nationalAdverse: list([[0, '无'], [1, '有'], [2, '此项不适用']]),
} as const;
