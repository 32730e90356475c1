/*
 * Pins the contents and order of the fixed option lists against a compact text table. Each table
 * text is parsed into entries and compared with the list brought to the same shape, with keys as
 * strings and a missing fraction as 0. The look-ups of CommonTool are then tried on the real
 * lists, since stored keys depend on both.
 */
import { describe, expect, it } from 'vitest';
import { CommonTool } from '@/tools/CommonTool';
import { optionListOf } from './optionLists';

/** "key value (fraction)" entries separated by "|", as the lists are written down for the forms. */
function entries(text: string) {
  // The value is matched lazily, so a trailing " (3)" goes to the fraction: "3 较差 (3)" gives key
  // "3", value "较差" and fraction 3. Brackets without a space before them, as in "大学(含大专)", stay in
  // the value. A value can't contain a space.
  return text.split('|').map((entry) => {
    const match = /^(\S+) (\S+?)(?: \((\d+)\))?$/.exec(entry.trim());
    if (!match) throw new Error(`bad entry ${entry}`);
    return { key: match[1], value: match[2], fraction: match[3] === undefined ? 0 : Number(match[3]) };
  });
}

const DEFAULT = '1 良好 (0)|2 一般 (2)|3 较差 (3)';
const HEALING = '1 痊愈|2 好转|3 无变化|4 加重';

/**
 * The numbers mapped to DEFAULT have no list of their own and reach it through the fallback of
 * optionListOf.
 */
const EXPECTED: [number, string][] = [
  [2, '0 否|1 是'],
  [4, '已婚 已婚|未婚 未婚|离异 离异'],
  [5, '1 高中及以下|2 专科|3 本科|4 研究生|5 博士'],
  [6, '1 门诊|2 家庭访视|3 电话|4 视频'],
  [7, '1 患者本人|4 患者本人、监护人|2 患者家属、监护人|3 其他知情人'],
  [8, '1 外出务工|2 迁居他处|3 走失|4 连续3次未访到|5 其他'],
  [9, '0 0级 (1)|1 1级 (2)|2 2级 (2)|3 3级 (5)|4 4级 (10)|5 5级 (10)'],
  [10, '1 自知力完全 (0)|2 自知力不全 (3)|3 自知力缺失 (5)'],
  ...[11, 12, 13, 14, 15, 16, 17, 29, 61, 100, -1].map((type): [number, string] => [type, DEFAULT]),
  [18, '1 期间无关锁|2 关锁|3 期间关锁已解除'],
  [19, '1 未住院|2 正在住院|3 曾住院，现未住院'],
  [20, '0 无|1 有'],
  [21, '1 按医嘱规律服药|2 间断服药|3 不服药|4 医嘱勿需服药'],
  [22, HEALING],
  [23, '1 不稳定|2 基本稳定|3 稳定'],
  [24, HEALING],
  [25, '1 生活劳动能力|2 职业训练|3 学习能力|4 社会交往|5 其他'],
  [26, '1 传染病和寄生虫病|2 肿瘤|3 心脏病|4 脑血管病|5 呼吸系统疾病|6 消化系统疾病|7 其他疾病|8 不详|9 自杀|10 他杀|11 意外|12 精神疾病相关并发症|13 其他'],
  [28, '0 不能|1 能'],
  [30, '1 1人|2 2人|3 3人|4 4人|5 5人及以上'],
  [31, '1 良好|2 一般|3 较差|4 此项不适用'],
  [32, '0 无|1 有|2 此项不适用'],
  [33, '1 痊愈|2 好转|3 无变化|4 加重|5 此项不适用'],
  [34, '1 按医嘱规律用药|2 间断用药|3 不用药|4 医嘱勿需服药'],
  [35, '0 0级|1 1级|2 2级|3 3级|4 4级|5 5级|100 0-2级|101 3-5级'],
  [36, '1 监护良好 (0)|2 监护弱/差 (5)|3 无监护 (10)'],
  [37, '1 本月未住院 (0)|2 有住院 (3)'],
  [38, '2 监护人无需签字|0 监护人手机不能签字|1 监护人手机能签字'],
  [40, '2 监护人无需签字|0 监护人需要签字'],
  [43, '1 文盲|2 小学|3 初中|4 高中(含中专，技校)|5 大学(含大专)|6 研究生以上'],
  [44, '未婚 未婚|已婚 已婚|离异 离异|其他 其他'],
  [45, '0 无业|1 临时工作|2 固定工作'],
  [46, '男 男|女 女'],
  [47, '1 社区戒毒|2 社区康复'],
  [48, '1 变更戒毒康复地点|2 期满解除|3 劳动教养|4 严重违反戒毒康复协议|5 刑事处罚|6 死亡|7 行政拘留|8 转强制隔离戒毒'],
  [49, '1 面谈|2 电话'],
  [50, '1 送达|2 未送达'],
  [51, '1 未当场送达社区戒毒人员|2 社区戒毒人员拒绝签收'],
  [52, '1 同意|2 不同意'],
  [53, '0 月报告|1 1季度|2 2季度|3 3季度|4 4季度|101 半季度'],
  [54, '1 健康|2 良好|3 一般|4 较差|5 残疾|6 其他'],
  [55, '1 刑拘|2 逮捕'],
  [56, '1 结束自愿强制隔离戒毒|2 原决定机关解除刑事强制措施|3 人民法院判处刑罚，非收监执行'],
  [57, '1 阴性|2 阳性'],
  [58, '1 不定时检测|2 随机抽检'],
  [60, '1 闹事|2 求助|3 纠纷|4 伤人|5 已排查无异样'],
];

/** The list as its sheet hands it back: keys and values as texts, a missing fraction as 0. */
function asHandedBack(type: number) {
  // A fraction of 0 and a missing one look alike after this, so the table can't tell them apart.
  return optionListOf(type).map((entry) => ({ key: String(entry.key), value: String(entry.value), fraction: entry.fraction ?? 0 }));
}

describe('fixed option lists', () => {
  it.each(EXPECTED)('type %i holds its entries in order', (type, text) => {
    expect(asHandedBack(type)).toEqual(entries(text));
  });

  it('type 3 holds the 56 ethnic groups keyed "01" to "56"', () => {
    const list = asHandedBack(3);
    expect(list).toHaveLength(56);
    expect(list.map((entry) => entry.key)).toEqual(Array.from({ length: 56 }, (_, i) => String(i + 1).padStart(2, '0')));
    // Positions 0, 35, 45 and 55 carry the keys "01", "36", "46" and "56"; the set below shows
    // that no name occurs twice.
    expect([list[0], list[35], list[45], list[55]].map((entry) => entry.value)).toEqual(['汉族', '毛难族', '崩龙族', '基诺族']);
    expect(new Set(list.map((entry) => entry.value)).size).toBe(56);
  });

  // In type 7 key 4 stands second, so a look-up by position would give another text. Type 9 has
  // numeric keys, yet the string '5' finds the score 10.
  it('turns stored keys back into texts and scores with the shared look-ups', () => {
    expect(CommonTool.getValueByKey(4, optionListOf(7))).toBe('患者本人、监护人');
    expect(CommonTool.getValueByKey('04', optionListOf(3))).toBe('藏族');
    expect(CommonTool.getValueByfraction('5', optionListOf(9))).toBe(10);
  });
});
