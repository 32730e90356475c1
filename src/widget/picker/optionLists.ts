/*
 * Holds the fixed choices of the form rows, looked up by type number. Small helpers turn texts
 * into frozen key and value entries, with a score where one is given, and the map is built from
 * them once when the module loads. The constants it uses must therefore be declared above it.
 * Every caller gets the same list objects, not copies.
 */
import type { OptionEntry } from '@/tools/CommonTool';

/** The type numbers of the choice row that open a picker instead of a list. */
export const PICKER_TYPES: ReadonlySet<number> = new Set([0, 1, 27, 39, 41, 42, 59]);

/**
 * Keys may be numbers or strings; the fraction is optional, and 0 is a real score, different from
 * none.
 */
type Entry = readonly [key: number | string, value: string, fraction?: number];

function list(...entries: Entry[]): readonly OptionEntry[] {
  // The test is against undefined, so a score of 0 is kept, while an entry without one has no
  // fraction property at all. Both the array and its entries are frozen because they are shared:
  // types 22 and 24 even return the same list.
  return Object.freeze(entries.map(([key, value, fraction]) => Object.freeze(fraction === undefined ? { key, value } : { key, value, fraction })));
}

/** Lists whose keys are their own texts. */
function textKeyed(...values: string[]): readonly OptionEntry[] {
  // Type 46, for example, has '男' as both key and value, so changing a text here also changes the
  // key.
  return list(...values.map((value): Entry => [value, value]));
}

/** Values keyed 1, 2, 3 … in order. */
function numbered(...values: string[]): readonly OptionEntry[] {
  // The key comes from the position, so a text inserted in the middle shifts the keys of all later
  // ones. Lists that start at 0, have gaps or run out of key order use list directly.
  return list(...values.map((value, i): Entry => [i + 1, value]));
}

const GOOD_FAIR_POOR = list([1, '良好', 0], [2, '一般', 2], [3, '较差', 3]);
const HEALING = numbered('痊愈', '好转', '无变化', '加重');

/**
 * The position gives the key, padded to two digits: the first is "01", the last "56". Reordering
 * or inserting would make stored keys point to other names.
 */
const NATIONS = [
  '汉族', '蒙古族', '回族', '藏族', '维吾尔族', '苗族', '彝族', '壮族', '布依族', '朝鲜族',
  '满族', '侗族', '瑶族', '白族', '土家族', '哈尼族', '哈萨克族', '傣族', '黎族', '傈僳族',
  '佤族', '畲族', '高山族', '拉祜族', '水族', '东乡族', '纳西族', '景颇族', '柯尔克孜族', '土族',
  '达斡尔族', '仫佬族', '羌族', '布朗族', '撒拉族', '毛难族', '仡佬族', '锡伯族', '阿昌族', '普米族',
  '塔吉克族', '怒族', '乌孜别克族', '俄罗斯族', '鄂温克族', '崩龙族', '保安族', '裕固族', '京族', '塔塔尔族',
  '独龙族', '鄂伦春族', '赫哲族', '门巴族', '珞巴族', '基诺族',
];

/** The fixed option lists by type number; every number without a list of its own gets the default. */
const LISTS: ReadonlyMap<number, readonly OptionEntry[]> = new Map([
  [2, list([0, '否'], [1, '是'])],
  [3, list(...NATIONS.map((value, i): Entry => [String(i + 1).padStart(2, '0'), value]))],
  [4, textKeyed('已婚', '未婚', '离异')],
  [5, numbered('高中及以下', '专科', '本科', '研究生', '博士')],
  [6, numbered('门诊', '家庭访视', '电话', '视频')],
  [7, list([1, '患者本人'], [4, '患者本人、监护人'], [2, '患者家属、监护人'], [3, '其他知情人'])],
  [8, numbered('外出务工', '迁居他处', '走失', '连续3次未访到', '其他')],
  [9, list([0, '0级', 1], [1, '1级', 2], [2, '2级', 2], [3, '3级', 5], [4, '4级', 10], [5, '5级', 10])],
  [10, list([1, '自知力完全', 0], [2, '自知力不全', 3], [3, '自知力缺失', 5])],
  [18, numbered('期间无关锁', '关锁', '期间关锁已解除')],
  [19, numbered('未住院', '正在住院', '曾住院，现未住院')],
  [20, list([0, '无'], [1, '有'])],
  [21, numbered('按医嘱规律服药', '间断服药', '不服药', '医嘱勿需服药')],
  [22, HEALING],
  [23, numbered('不稳定', '基本稳定', '稳定')],
  [24, HEALING],
  [25, numbered('生活劳动能力', '职业训练', '学习能力', '社会交往', '其他')],
  [
    26,
    numbered('传染病和寄生虫病', '肿瘤', '心脏病', '脑血管病', '呼吸系统疾病', '消化系统疾病', '其他疾病', '不详', '自杀', '他杀', '意外', '精神疾病相关并发症', '其他'),
  ],
  [28, list([0, '不能'], [1, '能'])],
  [30, numbered('1人', '2人', '3人', '4人', '5人及以上')],
  [31, numbered('良好', '一般', '较差', '此项不适用')],
  [32, list([0, '无'], [1, '有'], [2, '此项不适用'])],
  [33, numbered('痊愈', '好转', '无变化', '加重', '此项不适用')],
  [34, numbered('按医嘱规律用药', '间断用药', '不用药', '医嘱勿需服药')],
  [35, list([0, '0级'], [1, '1级'], [2, '2级'], [3, '3级'], [4, '4级'], [5, '5级'], [100, '0-2级'], [101, '3-5级'])],
  [36, list([1, '监护良好', 0], [2, '监护弱/差', 5], [3, '无监护', 10])],
  [37, list([1, '本月未住院', 0], [2, '有住院', 3])],
  [38, list([2, '监护人无需签字'], [0, '监护人手机不能签字'], [1, '监护人手机能签字'])],
  [40, list([2, '监护人无需签字'], [0, '监护人需要签字'])],
  [43, numbered('文盲', '小学', '初中', '高中(含中专，技校)', '大学(含大专)', '研究生以上')],
  [44, textKeyed('未婚', '已婚', '离异', '其他')],
  [45, list([0, '无业'], [1, '临时工作'], [2, '固定工作'])],
  [46, textKeyed('男', '女')],
  [47, numbered('社区戒毒', '社区康复')],
  [48, numbered('变更戒毒康复地点', '期满解除', '劳动教养', '严重违反戒毒康复协议', '刑事处罚', '死亡', '行政拘留', '转强制隔离戒毒')],
  [49, numbered('面谈', '电话')],
  [50, numbered('送达', '未送达')],
  [51, numbered('未当场送达社区戒毒人员', '社区戒毒人员拒绝签收')],
  [52, numbered('同意', '不同意')],
  [53, list([0, '月报告'], [1, '1季度'], [2, '2季度'], [3, '3季度'], [4, '4季度'], [101, '半季度'])],
  [54, numbered('健康', '良好', '一般', '较差', '残疾', '其他')],
  [55, numbered('刑拘', '逮捕')],
  [56, numbered('结束自愿强制隔离戒毒', '原决定机关解除刑事强制措施', '人民法院判处刑罚，非收监执行')],
  [57, numbered('阴性', '阳性')],
  [58, numbered('不定时检测', '随机抽检')],
  [60, numbered('闹事', '求助', '纠纷', '伤人', '已排查无异样')],
]);

/**
 * The fixed option list of a type number, in the order the sheet shows it. Saved records turn
 * their stored keys back into texts with the same lists (`CommonTool.getValueByKey`).
 */
export function optionListOf(type: number): readonly OptionEntry[] {
  // Numbers without a list, picker types such as 0 and 27 among them, get the default without any
  // error, so a mistyped number shows up only as the wrong choices.
  return LISTS.get(type) ?? GOOD_FAIR_POOR;
}
