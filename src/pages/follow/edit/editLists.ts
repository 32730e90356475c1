/*
 * Supplies the fixed code and text pairs, and the act and measure titles, with which the national
 * edit forms show saved answers. Several lists differ in one entry only, because the forms do not
 * accept the same answers.
 */
import type { OptionEntry } from '@/tools/CommonTool';

/** The code-to-text lists that turn a saved national follow-up back into its answers. */
const entries = (...pairs: [number, string][]): OptionEntry[] => pairs.map(([key, value]) => ({ key, value }));

/**
 * 0 is a real code in some lists, such as '0级' and '否', so a test for a missing code must not
 * treat it as empty.
 */
export const EDIT_LISTS = {
  dangerLevel: entries([0, '0级'], [1, '1级'], [2, '2级'], [3, '3级'], [4, '4级'], [5, '5级']),
  insight: entries([1, '自知力完全'], [2, '自知力不全'], [3, '自知力缺失']),
  goodFairPoor: entries([1, '良好'], [2, '一般'], [3, '较差']),
  laborAndWork: entries([1, '良好'], [2, '一般'], [3, '较差'], [4, '此项不适用']),
  closeAndLock: entries([1, '期间无关锁'], [2, '关锁'], [3, '期间关锁已解除']),
  compliance: entries([1, '按医嘱规律服药'], [2, '间断服药'], [3, '不服药'], [4, '医嘱勿需服药']),
  noneSome: entries([0, '无'], [1, '有']),
  adverseReactions: entries([0, '无'], [1, '有'], [2, '此项不适用']),
  noYes: entries([0, '否'], [1, '是']),
  treatmentEffect: entries([1, '痊愈'], [2, '好转'], [3, '无变化'], [4, '加重'], [5, '此项不适用']),
  treatmentEffectShort: entries([1, '痊愈'], [2, '好转'], [3, '无变化'], [4, '加重']),
  classification: entries([1, '不稳定'], [2, '基本稳定'], [3, '稳定']),
} as const;

export const EDIT_ACT_TITLES = ['轻度滋事', '肇事', '肇祸', '其他危害行为', '自伤', '自杀未遂'] as const;
/**
 * Order matters: saved measure codes count from 1, so "其他" is 5.
 */
export const EDIT_MEASURE_TITLES = ['生活劳动能力', '职业训练', '学习能力', '社会交往', '其他'] as const;
