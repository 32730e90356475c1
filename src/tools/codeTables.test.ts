/*
 * Pins down the texts and yes/no answers that CommonTool gives for stored codes, lists and
 * counters. Nearly all blocks feed a table of inputs and expected results to it.each, so a new
 * case is usually one more row. The single-choice rows are generated from one shared list, which
 * supplies both the known codes and the fallbacks. Acts and signers are given as records built
 * with fromJson and as plain maps, since the functions take either. Texts are compared with toBe,
 * so separators, spaces and line breaks count too.
 */
import { describe, expect, it } from 'vitest';
import { HomeNumBean } from '@/bean/HomeNumBean';
import { f, record } from '@/bean/core/record';
import { CommonTool } from './CommonTool';

/** The codes that no single-choice table knows: they all fall to the table's last column. */
const UNKNOWN_CODES: unknown[] = [null, undefined, 0, -1, '1', 1.5, true];

/**
 * The order of `texts` is the code order: index 0 answers code 1. The functions are stored and
 * called without CommonTool in front of them, so a lookup must not depend on `this`.
 */
type SingleChoiceTable = [name: string, lookUp: (code: unknown) => string, texts: string[], fallback: string];

const singleChoiceTables: SingleChoiceTable[] = [
  ['getFollowTypeByInt', CommonTool.getFollowTypeByInt, ['不稳定', '基本稳定', '稳定'], '暂无'],
  ['getZLXGByInt', CommonTool.getZLXGByInt, ['痊愈', '好转', '无变化', '加重', '此项不适用'], ''],
  ['getCloseLockByInt', CommonTool.getCloseLockByInt, ['期间无关锁', '关锁', '期间关锁已解除'], ''],
  ['getJhqkInt', CommonTool.getJhqkInt, ['监护良好', '监护弱/差', '无监护'], ''],
  ['getZZLByInt', CommonTool.getZZLByInt, ['自知力完全', '自知力不全', '自知力缺失'], ''],
  ['getLearnByInt', CommonTool.getLearnByInt, ['良好', '一般', '较差'], ''],
  ['getSCLDJGZByInt', CommonTool.getSCLDJGZByInt, ['良好', '一般', '较差', '此项不适用'], ''],
  ['getDoctorFYYCXByInt', CommonTool.getDoctorFYYCXByInt, ['按医嘱规律用药', '间断用药', '不用药', '医嘱勿需服药'], ''],
  ['getInHospitalByInt', CommonTool.getInHospitalByInt, ['未住院', '正在住院', '曾住院，现未住院'], ''],
];

describe('single-choice tables', () => {
  // One row per option, with the code derived from its position: the three texts of
  // getFollowTypeByInt become codes 1, 2 and 3. `as const` keeps each row a tuple, so the
  // callback's parameters keep their own types.
  const known = singleChoiceTables.flatMap(([name, lookUp, texts]) =>
    texts.map((text, i) => [name, lookUp, i + 1, text] as const),
  );
  it.each(known)('%s(%i) gives %j', (_name, lookUp, code, text) => {
    expect(lookUp(code)).toBe(text);
  });

  // Adds the first code past the end of each table to the shared list: getZLXGByInt has five
  // texts, so 6 must give its fallback. The text '1' falls back as well, because codes are not
  // converted to numbers.
  const unknown = singleChoiceTables.flatMap(([name, lookUp, texts, fallback]) =>
    [...UNKNOWN_CODES, texts.length + 1].map((code) => [name, lookUp, code, fallback] as const),
  );
  it.each(unknown)('%s(%j) gives the fallback %j', (_name, lookUp, code, fallback) => {
    expect(lookUp(code)).toBe(fallback);
  });
});

describe('hospitalisation this month', () => {
  // Columns are the code, the current count, the earlier count and the text. Under code 2 a
  // current count above 0 wins, so 3 and 1 read 3次; with 0, -1 or nothing the earlier count is
  // used. An earlier 0 is still printed, and only a missing one drops the number.
  it.each<[unknown, unknown, unknown, string]>([
    [1, 3, 1, '本月未住院'],
    [1, null, null, '本月未住院'],
    [2, 2, 0, '目前正在住院2次'],
    [2, 3, 1, '目前正在住院3次'],
    [2, 0, 1, '本月曾住院1次'],
    [2, -1, 4, '本月曾住院4次'],
    [2, null, 2, '本月曾住院2次'],
    [2, undefined, 0, '本月曾住院0次'],
    [2, 0, null, '本月曾住院'],
    [3, 1, 1, ''],
    [null, 1, 1, ''],
    ['2', 3, 1, ''],
  ])('getNewInHospitalByInt(%j, %j, %j) gives %j', (code, current, earlier, text) => {
    expect(CommonTool.getNewInHospitalByInt(code, current, earlier)).toBe(text);
  });
});

describe('guardian signing', () => {
  // A missing code gives the short text on both forms, while a code that is present but unknown,
  // such as 0 or '1', is worded by form. That is why null and 0 need separate rows.
  it.each<[unknown, string, string]>([
    [null, '不能', '不能'],
    [undefined, '不能', '不能'],
    [1, '能', '监护人手机能签字'],
    [2, '监护人无需签字', '监护人无需签字'],
    [0, '不能', '监护人手机不能签字'],
    [5, '不能', '监护人手机不能签字'],
    ['1', '不能', '监护人手机不能签字'],
  ])('getSignState(%j) gives %j on the mixed form and %j on the national form', (code, mixed, national) => {
    expect(CommonTool.getSignState(code)).toBe(mixed);
    // Passing isOld as false must give the same text as leaving the options out.
    expect(CommonTool.getSignState(code, { isOld: false })).toBe(mixed);
    expect(CommonTool.getSignState(code, { isOld: true })).toBe(national);
  });
});

describe('medication rows', () => {
  // The value is compared by its text form, so 0 and '0' agree. Anything else counts as
  // long-acting, an empty or missing value included.
  it.each<[unknown, string]>([
    ['0', '非长效药'],
    [0, '非长效药'],
    ['1', '长效药'],
    ['', '长效药'],
    [null, '长效药'],
  ])('isCXYMedication(%j) gives %j', (value, text) => {
    expect(CommonTool.isCXYMedication(value)).toBe(text);
  });

  // Only null and undefined give an empty text; '' is a present value other than 'day' and so
  // reads as monthly.
  it.each<[string | null | undefined, string]>([
    [null, ''],
    [undefined, ''],
    ['day', '按日'],
    ['month', '按月'],
    ['', '按月'],
  ])('showDayOrMouth(%j) gives %j', (value, text) => {
    expect(CommonTool.showDayOrMouth(value)).toBe(text);
  });
});

describe('rehabilitation measures', () => {
  // The comma at the end leaves an empty piece that adds nothing. Pieces are matched untrimmed, so
  // '01' and ' 1' find no option, and repeated codes repeat their text. Without codes the free
  // text is dropped as well.
  it.each<[string | null | undefined, string | null | undefined, string]>([
    ['1,3,', '', '生活劳动能力;学习能力;'],
    ['1,3,', null, '生活劳动能力;学习能力;'],
    ['1,3,', '社区康复站', '生活劳动能力;学习能力;\n社区康复站'],
    ['1,2,3,4,5,', '', '生活劳动能力;职业训练;学习能力;社会交往;其他;'],
    ['5,2', '', '其他;职业训练;'], // stored order, and no last comma
    ['1,1,', '', '生活劳动能力;生活劳动能力;'],
    ['6,0,,01, 1,', '', ''],
    ['', '社区康复站', ''],
    [null, '社区康复站', ''],
  ])('getKFCSByList(%j, %j) gives %j', (codes, other, text) => {
    expect(CommonTool.getKFCSByList(codes, other)).toBe(text);
  });
});

describe('symptoms', () => {
  const nationalTexts = [
    '幻觉;', '交流困难;', '猜疑;', '喜怒无常;', '行为怪异;', '兴奋话多;',
    '伤人毁物;', '悲观厌世;', '无故外走;', '自言自笑;', '孤僻懒散;', '其他;',
  ];
  // The position gives the code, so reordering `nationalTexts` changes what is expected: the tenth
  // text belongs to '10,'.
  it.each(nationalTexts.map((text, i) => [`${i + 1},`, text]))('getPatientNowStateByList(%j) gives %j', (codes, text) => {
    expect(CommonTool.getPatientNowStateByList(codes)).toBe(text);
  });

  const newTexts: [plain: string, mixed: string][] = [
    ['①伤人毁物;', '①伤人毁物;'],
    ['②幻觉妄想;', '②幻觉妄想/幻觉;'],
    ['③喜怒无常;', '③喜怒无常;'],
    ['④猜疑;', '④猜疑;'],
    ['⑤行为怪异;', '⑤行为怪异;'],
    ['⑥自语自笑;', '⑥自语自笑/自言自笑;'],
    ['⑦兴奋话多;', '⑦兴奋话多;'],
    ['⑧无故外走;', '⑧无故外走;'],
    ['⑨交流困难;', '⑨交流困难;'],
    ['⑩悲观厌世;', '⑩悲观厌世;'],
    ['⑪孤僻懒散;', '⑪孤僻懒散;'],
    ['⑫其他精神异常行为;', '⑫其他精神异常行为/其他;'],
  ];
  // Each code is read in both wordings, which differ only for options 2, 6 and 12.
  it.each(newTexts.map(([plain, mixed], i) => [`${i + 1},`, plain, mixed]))(
    'getPatientNowStateByNewList(%j) gives %j, and on the mixed form %j',
    (codes, plain, mixed) => {
      expect(CommonTool.getPatientNowStateByNewList(codes)).toBe(plain);
      expect(CommonTool.getPatientNowStateByNewList(codes, { mixed: true })).toBe(mixed);
    },
  );

  // '13,' is not blank, so it passes the check that gives "无" and ends as an empty text, because
  // no piece matches.
  it.each<[string, string | null | undefined, string]>([
    ['stored order', '10,1,', '自言自笑;幻觉;'],
    ['whole pieces ("1" and "11" are apart)', '11,1', '孤僻懒散;幻觉;'],
    ['an empty text', '', '无'],
    ['nothing', null, '无'],
    ['a code outside the table', '13,', ''],
  ])('the national list reads %s', (_name, codes, text) => {
    expect(CommonTool.getPatientNowStateByList(codes)).toBe(text);
  });

  it('joins the new-form texts in stored order, in the wording of the form', () => {
    expect(CommonTool.getPatientNowStateByNewList('2,6,12,', { mixed: true })).toBe(
      '②幻觉妄想/幻觉;⑥自语自笑/自言自笑;⑫其他精神异常行为/其他;',
    );
    expect(CommonTool.getPatientNowStateByNewList('2,6,12,', { mixed: false })).toBe('②幻觉妄想;⑥自语自笑;⑫其他精神异常行为;');
    // Option 12 comes before option 1 here: the stored order decides, not the numbers in the
    // labels.
    expect(CommonTool.getPatientNowStateByNewList('12,1,')).toBe('⑫其他精神异常行为;①伤人毁物;');
  });

  it.each([undefined, null, ''])('the new-form list of %j reads "无" on either form', (codes) => {
    expect(CommonTool.getPatientNowStateByNewList(codes)).toBe('无');
    expect(CommonTool.getPatientNowStateByNewList(codes, { mixed: true })).toBe('无');
  });
});

/** The dangerous act as the follow-up records declare it. */
class DangerousAct extends record({
  num: f.any('num'),
  title: f.text('title'),
}) {}

/**
 * Throws when the record cannot be read, so a broken fixture fails with the parser's error and not
 * with a puzzling text mismatch.
 */
function act(json: Record<string, unknown>): DangerousAct {
  const result = DangerousAct.fromJson(json);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

describe('dangerous acts', () => {
  // The numbers come from the list position, so a null entry still uses up "1、" and the act after
  // it is number 2. The search for "无" covers the JSON of the whole list, and one hit decides the
  // answer for every entry.
  it.each<[string, Parameters<typeof CommonTool.getDangerActByList>[0], string]>([
    ['nothing', null, '无'],
    ['an empty list', [], '无'],
    ['the option "无"', [act({ title: '无', num: 0 })], '无'],
    ['"无" anywhere in the encoded list', [act({ title: '肇事', num: 1 }), act({ title: '无故滋事', num: 1 })], '无'],
    [
      'two acts',
      [act({ title: '轻度滋事', num: 2 }), act({ title: '肇事', num: 1 })],
      '1、轻度滋事:2次;2、肇事:1次;',
    ],
    ['a count written as text', [act({ title: '肇祸', num: '3' })], '1、肇祸:3次;'],
    ['missing title and count', [act({})], '1、:次;'],
    ['a missing entry, which keeps its number', [null, act({ title: '肇事', num: 1 })], '1、2、肇事:1次;'],
    ['plain maps', [{ title: '自伤', num: 1 }], '1、自伤:1次;'],
  ])('of %s', (_name, list, text) => {
    expect(CommonTool.getDangerActByList(list)).toBe(text);
  });

  it('stops at an entry whose title or count cannot be read, keeping what came before', () => {
    // The second title is an object, so the text ends after act 1. In the next call the first
    // entry already fails on its count, nothing has been collected, and the answer is "无".
    expect(CommonTool.getDangerActByList([{ title: '肇事', num: 1 }, { title: { text: '自伤' }, num: 1 }])).toBe('1、肇事:1次;');
    expect(CommonTool.getDangerActByList([{ title: '肇事', num: [1] }])).toBe('无');
  });

  it('gives "无" for a list that cannot be written as JSON', () => {
    const looped: Record<string, unknown> = { title: '肇事', num: 1 };
    // The reference to itself makes JSON.stringify throw, and that must end in "无" and not reach
    // the caller.
    looped.self = looped;
    expect(CommonTool.getDangerActByList([looped])).toBe('无');
  });
});

/** A signer as the follow-up records declare it; the report reads the keys of its map. */
class SignStatus extends record({
  name: f.text('name'),
  roleTypeName: f.text('role_type_name'),
  image: f.any('image'),
  time: f.any('time'),
  isAllograph: f.integer('is_allograph'),
  tips: f.text('tips'),
}) {}

/**
 * Takes the keys as they are stored, such as role_type_name, and not the property names of the
 * record.
 */
function signer(json: Record<string, unknown>): SignStatus {
  const result = SignStatus.fromJson(json);
  if (!result.ok) throw new Error(result.error);
  return result.value;
}

describe('signers', () => {
  // The base row has neither image nor is_allograph, so each case below spreads it and adds just
  // the keys it is about.
  const guardian = { name: '张三', role_type_name: '监护人', time: '2024-03-05 10:00' };

  // The label comes from the tips only when is_allograph is exactly 1; with 0 the role stays, even
  // if tips are present. A null entry adds no line, whereas an empty signer still gets one with
  // the fixed spacing.
  it.each<[string, Parameters<typeof CommonTool.getSignStatusByList>[0], string]>([
    ['nothing', null, ''],
    ['an empty list', [], ''],
    ['one signer without an image', [signer(guardian)], '监护人张三       未签   2024-03-05 10:00\n'],
    ['an empty image', [signer({ ...guardian, image: '' })], '监护人张三       未签   2024-03-05 10:00\n'],
    ['a signed signer', [signer({ ...guardian, image: 'https://oss.example.invalid/s.png' })], '监护人张三       已签   2024-03-05 10:00\n'],
    [
      'a signature on the signer’s behalf, labelled by its tips',
      [signer({ ...guardian, is_allograph: 1, tips: '代签:', image: 'https://oss.example.invalid/s.png' })],
      '代签:张三       已签   2024-03-05 10:00\n',
    ],
    ['is_allograph 0, labelled by the role', [signer({ ...guardian, is_allograph: 0, tips: '代签:' })], '监护人张三       未签   2024-03-05 10:00\n'],
    ['missing label, name and time', [signer({})], '       未签   \n'],
    [
      'two signers and a missing one, in list order',
      [signer(guardian), null, signer({ name: '李四', role_type_name: '民警', image: 'x', time: '2024-03-06' })],
      '监护人张三       未签   2024-03-05 10:00\n民警李四       已签   2024-03-06\n',
    ],
    ['a plain map', [{ name: '王五', role_type_name: '医生', image: 'x', time: 1 }], '医生王五       已签   1\n'],
  ])('of %s', (_name, list, text) => {
    expect(CommonTool.getSignStatusByList(list)).toBe(text);
  });
});

describe('home badges', () => {
  const read = (json: Record<string, unknown>) => {
    const result = HomeNumBean.fromJson(json);
    if (!result.ok) throw new Error(result.error);
    return result.value;
  };
  // The 0 is deliberate data for the tile that has a count but no badge.
  const counts = read({ follow_up_waiting_sign_count: 3, investigate_count: 0, claim_count: 12, dynamic_count: 1 });

  // Text and badge are separate answers: a count of 0 reads "0" yet shows no badge, while the last
  // two titles have no counter and read "".
  it.each<[string, string, boolean]>([
    ['随访待签', '3', true],
    ['排查', '0', false],
    ['认领患者', '12', true],
    ['动态预警', '1', true],
    ['录入患者', '', false],
    ['患者管理', '', false],
  ])('the tile "%s" reads %j and shows a badge: %s', (title, text, shown) => {
    expect(CommonTool.getHomeNum(title, counts)).toBe(text);
    expect(CommonTool.showHomeNum(title, counts)).toBe(shown);
  });

  it('shows no badge without counters or without the count', () => {
    expect(CommonTool.getHomeNum('随访待签', null)).toBe('');
    expect(CommonTool.showHomeNum('随访待签', undefined)).toBe(false);
    // With only claim_count given, one tile still shows its badge while another finds no count, so
    // a gap affects its own tile alone.
    const partial = read({ claim_count: 2 });
    expect(CommonTool.getHomeNum('随访待签', partial)).toBe('');
    expect(CommonTool.showHomeNum('随访待签', partial)).toBe(false);
    expect(CommonTool.showHomeNum('认领患者', partial)).toBe(true);
  });

  // Every plain object inherits toString and constructor, so the title lookup must accept own keys
  // only.
  it('does not take inherited names for tile titles', () => {
    expect(CommonTool.getHomeNum('toString', counts)).toBe('');
    expect(CommonTool.showHomeNum('constructor', counts)).toBe(false);
  });
});

describe('message types with a detail page', () => {
  it.each([
    'assess_danger',
    'assess_level',
    'follow_up_sign_remind',
    'follow_up',
    'update_follow_up_other',
    'update_follow_up_hospital',
    'patient_transfer',
  ])('"%s" leads to a detail page', (type) => {
    expect(CommonTool.isShowRightImgByMessageType(type)).toBe(true);
  });

  // Types match exactly: upper case or a trailing space is enough to miss, and empty or missing
  // types give false.
  it.each(['notice', 'FOLLOW_UP', 'follow_up ', '', null, undefined])('%j does not', (type) => {
    expect(CommonTool.isShowRightImgByMessageType(type)).toBe(false);
  });
});
