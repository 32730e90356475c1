/*
 * Pins the small helpers the pages share: repeat-tap guards, blank tests, phone and identity
 * checks, masks, option look-ups, text shortening, dialling, the update offer and the copy action.
 * Most cases are tables of input and expected result, so a changed rule shows up as one named row.
 * Outside effects go through replaceable parts (dialler, clipboard, update checker, stores, clock)
 * that write into arrays the tests read. Where a module keeps state, the test loads it anew after
 * clearing the module registry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ToastTool } from '@/app/ToastTool';
import { settings } from '@/app/settings';
import { setClipboard } from '@/platform/clipboard';
import { setDialer } from '@/platform/dialer';
import { setPlatform } from '@/platform/platform';
import { setUpdateChecker, type UpdateDescription } from '@/platform/updateChecker';
import { SPTools } from '@/storage/SPTools';
import { MemoryStore } from '@/storage/keyValueStore';
import { CommonTool } from './CommonTool';
import { updateDescriptionOf } from './appUpdate';

/** The guards keep their stamps for the life of the module; each test starts from a fresh one. */
async function freshCommonTool() {
  // Clearing the registry makes the next dynamic import evaluate the module again. The
  // `CommonTool` imported at the top stays the old instance, so guard tests have to use the
  // returned one.
  vi.resetModules();
  return (await import('./CommonTool')).CommonTool;
}

describe('repeat-tap guards', () => {
  const start = new Date('2024-03-05T08:00:00Z').getTime();
  // Sets the clock to an absolute offset from the start, not a step forward: `at(900)` followed by
  // `at(1000)` moves it by 100 ms.
  const at = (ms: number) => vi.setSystemTime(start + ms);

  beforeEach(() => {
    vi.useFakeTimers();
    at(0);
  });
  afterEach(() => vi.useRealTimers());

  /** A tap: when (ms), which action, its limit (s), and whether it must act. */
  type Tap = readonly [ms: number, key: string, seconds: number, acts: boolean];

  // Taps of a row share one guard and run in order. The limit is inclusive: with 1 s, a tap at
  // 1000 ms is refused and one at 1001 ms acts. In the last row `a` is stamped at 0, so 5001 ms is
  // past its 5 s although `b` was accepted at 3000 ms.
  it.each<[string, Tap[]]>([
    ['the first tap of an action acts', [[0, 'a', 5, true]]],
    [
      'a repeat within the limit is refused, exactly the limit too, and 1 ms more acts',
      [
        [0, 'a', 1, true],
        [900, 'a', 1, false],
        [1000, 'a', 1, false],
        [1001, 'a', 1, true],
      ],
    ],
    [
      'a first tap on another action acts at once, whatever the first action\'s limit',
      [
        [0, 'form.submit', 1, true],
        [600, 'pad.submit', 5, true],
        [700, 'dialog.redo', 2, true],
        [800, 'pad.submit', 5, false],
      ],
    ],
    [
      'ignored taps do not extend the block',
      [
        [0, 'a', 1, true],
        [500, 'a', 1, false],
        [1000, 'a', 1, false],
        [1001, 'a', 1, true],
      ],
    ],
    [
      'another action accepted meanwhile does not move this one\'s stamp',
      [
        [0, 'a', 5, true],
        [3000, 'b', 1, true],
        [5001, 'a', 5, true],
      ],
    ],
  ])('%s', async (_case, taps) => {
    const tool = await freshCommonTool();
    for (const [ms, key, seconds, acts] of taps) {
      at(ms);
      // `isFastClink` answers true for a tap to be refused, hence the negation.
      expect(tool.isFastClink(seconds, key), `${key} at ${ms} ms`).toBe(!acts);
    }
  });

  // The registry is not cleared here, so `pad` and `other` must stay keys that no earlier test has
  // tapped: the clock starts at the same moment again and an old stamp would refuse the first tap.
  it('lets a released action through at once, and keeps the other actions as they were', async () => {
    const { isFastClink, releaseFastClink } = await import('@/app/tapGuard');
    expect(isFastClink(5, 'pad')).toBe(false);
    expect(isFastClink(5, 'other')).toBe(false);
    at(1000);
    releaseFastClink('pad');
    expect(isFastClink(5, 'pad')).toBe(false);
    expect(isFastClink(5, 'other')).toBe(true);
  });

  it('refuses a second tap while the accepted one is under way, past its limit, until it settles', async () => {
    const { RepeatGuard } = await import('@/app/tapGuard');
    const guard = new RepeatGuard();
    // The promise's executor runs at once, so `answer` is assigned before it is called below,
    // which the `!` tells the type checker.
    let answer!: () => void;
    expect(guard.refuses(1)).toBe(false);
    const held = guard.hold(new Promise<void>((resolve) => (answer = resolve)));
    // Eight seconds is far past the 1 s limit, so only the held promise can still cause the
    // refusal. Once it settles, the same moment is let through.
    at(8000);
    expect(guard.refuses(1)).toBe(true);
    answer();
    await held;
    expect(guard.refuses(1)).toBe(false);
  });

  it('keeps the guards of two owners apart, and one owner\'s actions apart', async () => {
    const { guardOf } = await import('@/app/tapGuard');
    // Two empty objects look alike, so this passes only if owners are told apart by identity and
    // not by content.
    const rowA = {};
    const rowB = {};
    expect(guardOf(rowA, 'police').refuses(1)).toBe(false);
    expect(guardOf(rowB, 'police').refuses(1)).toBe(false);
    expect(guardOf(rowA, 'hospital').refuses(1)).toBe(false);
    expect(guardOf(rowA, 'police').refuses(1)).toBe(true);
  });

  // The edge is the same as for taps: refused at exactly 2000 ms, accepted at 2001 ms.
  it('guards the forced logout with its own 2 s stamp', async () => {
    const tool = await freshCommonTool();
    expect(tool.isFastTokenClink()).toBe(false);
    at(2000);
    expect(tool.isFastTokenClink()).toBe(true);
    at(2001);
    expect(tool.isFastTokenClink()).toBe(false);
  });

  it('keeps the forced logout apart from the taps', async () => {
    const tool = await freshCommonTool();
    expect(tool.isFastClink(1, 'a')).toBe(false);
    expect(tool.isFastTokenClink()).toBe(false);
    at(500);
    expect(tool.isFastTokenClink()).toBe(true);
    expect(tool.isFastClink(1, 'b')).toBe(false);
  });
});

describe('blank tests', () => {
  // An instance without own fields looks like `{}` to a key count, but must not count as blank.
  class Empty {}

  // Zero, false and a single blank are values a user may have entered, so they are not blank. The
  // text "null" is, which differs from `isStrEmpty` below. Containers are judged by their size
  // only: a list holding one null is not empty.
  it.each<[string, unknown, boolean]>([
    ['nothing (null)', null, true],
    ['nothing (undefined)', undefined, true],
    ['the empty text', '', true],
    ['an empty list', [], true],
    ['an empty map', {}, true],
    ['an empty Map', new Map(), true],
    ['the text "null"', 'null', true],
    ['one blank', ' ', false],
    ['the number 0', 0, false],
    ['false', false, false],
    ['a list holding one null', [null], false],
    ['a map with an entry', { a: 1 }, false],
    ['a class instance without fields', new Empty(), false],
    ['a text', '张三', false],
  ])('isEmpty of %s is %s', (_name, value, blank) => {
    expect(CommonTool.isEmpty(value)).toBe(blank);
  });

  it.each<[string | null | undefined, boolean]>([
    [null, true],
    [undefined, true],
    ['', true],
    ['null', false],
    [' ', false],
  ])('isStrEmpty(%j) is %s', (text, blank) => {
    expect(CommonTool.isStrEmpty(text)).toBe(blank);
  });
});

describe('phone and identity checks', () => {
  // The text is taken as it stands: blanks at either end, a country prefix or dashes make it
  // invalid, and nothing is trimmed as it is for identity numbers. A second digit of 4 passes, one
  // of 2 does not.
  it.each<[string | null | undefined, boolean]>([
    ['13812345678', true],
    ['19912345678', true],
    ['14012345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    [' 13812345678', false],
    ['13812345678 ', false],
    ['+8613812345678', false],
    ['138-1234-5678', false],
    ['', false],
    [null, false],
  ])('checkPhoneNum(%j) is %s', (text, valid) => {
    expect(CommonTool.checkPhoneNum(text)).toBe(valid);
  });

  // The last character is checked for its form only: the same number passes with `x`, `X` and `1`,
  // so no check digit is computed. Month and day are tested for their own ranges, which is why 31
  // February passes. Surrounding white space is ignored.
  it.each<[string | null | undefined, boolean]>([
    ['11010519491231002x', true],
    ['11010519491231002X', true],
    ['110105194912310021', true],
    [' 11010519491231002x ', true],
    ['\t110105194912310021\n', true],
    ['1101054912310021', true], // 16 characters, no century
    ['110105491231002', false], // the old 15-character form
    ['110105194913310021', false], // month 13
    ['110105194900310021', false], // month 00
    ['110105194912320021', false], // day 32
    ['110105194902310021', true], // 31 February: month and day are not compared
    ['110105174912310021', false], // century 17
    ['11010519491231002a', false],
    ['', false],
    [null, false],
  ])('checkIDCardNum(%j) is %s', (text, valid) => {
    expect(CommonTool.checkIDCardNum(text)).toBe(valid);
  });
});

describe('masks', () => {
  // Masking keeps the first three and last four digits around four stars, whatever the length:
  // twelve digits give 138****6789, which hides five. Ten digits are too short and stay readable.
  // A missing number shows 无 even with the mask off.
  it.each<[unknown, boolean, string]>([
    ['13812345678', true, '138****5678'],
    [13812345678, true, '138****5678'],
    ['13812345678', false, '13812345678'],
    ['1381234567', true, '1381234567'],
    ['138123456789', true, '138****6789'],
    [null, true, '无'],
    [undefined, false, '无'],
  ])('showPhoneNum(%j, %s) gives %j', (value, mask, shown) => {
    expect(CommonTool.showPhoneNum(value, mask)).toBe(shown);
  });

  // Six characters, eight stars and the last four: a 15-character number comes out 18 long, so the
  // masked length says nothing about the original. Fourteen characters are shown unmasked, and a
  // missing number gives an empty text, not the 无 of the phone mask.
  it.each<[string | null | undefined, boolean, string]>([
    ['11010519491231002x', true, '110105********002x'],
    ['11010519491231002x', false, '11010519491231002x'],
    ['110105491231002', true, '110105********1002'],
    ['11010549123100', true, '11010549123100'],
    ['1101051949123100211234', true, '110105********1234'],
    [null, true, ''],
  ])('showIdCardNum(%j, %s) gives %j', (text, mask, shown) => {
    expect(CommonTool.showIdCardNum(text, mask)).toBe(shown);
  });
});

describe('option look-ups', () => {
  const visitForms = [
    { key: 1, value: '门诊' },
    { key: 2, value: '家庭访视' },
    { key: 3, value: '电话' },
    { key: 4, value: '视频' },
  ];
  // Keys and scores differ on purpose in these rows (key 3 scores 5), so returning the key by
  // mistake would fail the test.
  const riskGrades = [
    { key: 0, value: '0级', fraction: 1 },
    { key: 1, value: '1级', fraction: 2 },
    { key: 2, value: '2级', fraction: 2 },
    { key: 3, value: '3级', fraction: 5 },
    { key: 4, value: '4级', fraction: 10 },
    { key: 5, value: '5级', fraction: 10 },
  ];

  it.each<[unknown, string]>([
    ['2', '家庭访视'],
    [2, '家庭访视'],
    [4, '视频'],
    [5, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('getValueByKey(%j) in the visit forms gives %j', (key, text) => {
    expect(CommonTool.getValueByKey(key, visitForms)).toBe(text);
  });

  // The number 1 matches both entries, because keys compare alike as text and as number; list
  // order decides.
  it('finds a text key from a stored number, and takes the first of two equal keys', () => {
    const list = [
      { key: '1', value: '是' },
      { key: 1, value: '重复' },
    ];
    expect(CommonTool.getValueByKey(1, list)).toBe('是');
  });

  // Both sides are missing here and would compare equal, so the look-up has to turn a missing key
  // away before it searches.
  it('never matches a missing key against an entry without a key', () => {
    expect(CommonTool.getValueByKey(null, [{ value: '无键' }])).toBe('');
    expect(CommonTool.getValueByfraction(undefined, [{ value: '无键', fraction: 3 }])).toBe(0);
  });

  it.each<[unknown, number]>([
    [0, 1],
    ['3', 5],
    [4, 10],
    [9, 0],
    [null, 0],
  ])('getValueByfraction(%j) in the risk grades gives %i', (key, score) => {
    expect(CommonTool.getValueByfraction(key, riskGrades)).toBe(score);
  });

  it('gives 0 for an entry without a score', () => {
    expect(CommonTool.getValueByfraction(2, visitForms)).toBe(0);
  });
});

describe('text functions', () => {
  // Length counts whole characters, not UTF-16 units: 𠮷 takes two units, so a plain cut at 2 would
  // leave just one of the three. The dots come on top of the limit, and a text of exactly the
  // limit gets none.
  it.each<[string | null | undefined, number, string]>([
    ['一二三四五六', 6, '一二三四五六'],
    ['一二三四五六七', 6, '一二三四五六...'],
    ['张三', 5, '张三'],
    ['', 0, ''],
    [null, 4, ''],
    ['𠮷𠮷𠮷', 2, '𠮷𠮷...'], // characters outside the basic plane are not cut in half
  ])('getEllipsisString(%j, %i) gives %j', (text, n, shortened) => {
    expect(CommonTool.getEllipsisString(text, n)).toBe(shortened);
  });

  // Only the time part is dropped; a date without leading zeros is passed on and not padded.
  it.each<[string | null | undefined, string]>([
    ['2024-03-05 08:30:00', '2024-03-05'],
    ['2024-03-05', '2024-03-05'],
    ['2024-3-5', '2024-3-5'],
    ['', ''],
    [null, ''],
  ])('getDataYear(%j) gives %j', (text, date) => {
    expect(CommonTool.getDataYear(text)).toBe(date);
  });

  // A single entry that is no map empties the whole text, even when a good entry stands before it.
  // Missing values are milder: the line keeps its labels and leaves the value blank.
  it.each<[string, unknown[] | null | undefined, string]>([
    ['nothing', null, ''],
    ['an empty list', [], ''],
    ['one entry', [{ medication: '利培酮', dose: '2mg' }], '名称:利培酮 , 用量:2mg'],
    [
      'two entries, one line each',
      [
        { medication: '利培酮', dose: '2mg' },
        { medication: '奥氮平', dose: '5mg' },
      ],
      '名称:利培酮 , 用量:2mg\n名称:奥氮平 , 用量:5mg',
    ],
    ['missing values', [{}, { medication: null, dose: 1 }], '名称: , 用量:\n名称: , 用量:1'],
    ['an entry that is no map', [{ medication: '利培酮', dose: '2mg' }, '奥氮平'], ''],
    ['a null entry', [null], ''],
    ['a list entry', [['利培酮']], ''],
  ])('listToString of %s', (_name, list, text) => {
    expect(CommonTool.listToString(list)).toBe(text);
  });
});

describe('phone dialling', () => {
  let store: MemoryStore;
  let opened: string[];

  beforeEach(() => {
    store = new MemoryStore();
    // The call switch is read from the plain store, so each test gets a new one and sets the
    // switch there, or leaves it out.
    SPTools.useStores({ plain: store, secret: new MemoryStore() });
    opened = [];
    setDialer({ open: async (url) => void opened.push(url) });
  });
  afterEach(() => setDialer(null));

  // Dialling is off unless the switch is exactly "0": a missing or empty switch blocks it, and so
  // does "00".
  it.each<[string, string | undefined]>([
    ['"1"', '1'],
    ['missing', undefined],
    ['empty', ''],
    ['"null"', 'null'],
    ['"00"', '00'],
  ])('does not dial while the call switch is %s', async (_name, callSwitch) => {
    if (callSwitch !== undefined) store.data.set('call_switch', callSwitch);
    await CommonTool.callPhone('13812345678');
    expect(opened).toEqual([]);
  });

  // Short values are not dialled: eight characters open the dialler, seven do not. A number is
  // turned into text first, so both forms of the same phone give one address.
  it.each<[unknown, string | null]>([
    ['13812345678', 'tel:13812345678'],
    [13812345678, 'tel:13812345678'],
    ['0571-88881234', 'tel:0571-88881234'],
    ['12345678', 'tel:12345678'],
    ['1234567', null],
    ['110', null],
    ['12', null],
    [null, null],
    ['null', null],
    ['', null],
  ])('with the switch "0", callPhone(%j) opens %j', async (value, url) => {
    store.data.set('call_switch', '0');
    await CommonTool.callPhone(value);
    expect(opened).toEqual(url === null ? [] : [url]);
  });

  // `launchPhone` is called directly, without setting the call switch, which only `callPhone` was
  // shown to need above. Digits, `+`, `-`, `*` and `#` stay and the rest is dropped one character
  // at a time: in `0571/8888%2C1234` the `2` of `%2C` survives, giving 0571888821234. If nothing
  // is left, nothing opens.
  it.each<[string, string | null]>([
    ['+86 138-1234-5678', 'tel:+86138-1234-5678'],
    ['*#06#1234', 'tel:*#06#1234'],
    ['13812345678;ext=9', 'tel:138123456789'],
    ['138 1234 5678?body=x&y', 'tel:13812345678'],
    ['0571/8888%2C1234', 'tel:0571888821234'],
    ['abcdefgh', null],
  ])('keeps only dial characters of %j', async (value, url) => {
    await CommonTool.launchPhone(value);
    expect(opened).toEqual(url === null ? [] : [url]);
  });

  // The failure must end inside `callPhone`; otherwise a page calling it without a catch would get
  // an unhandled rejection.
  it('ignores a dialler that fails to open', async () => {
    store.data.set('call_switch', '0');
    setDialer({ open: () => Promise.reject(new Error('no dialler')) });
    await expect(CommonTool.callPhone('13812345678')).resolves.toBeUndefined();
  });
});

describe('update offer', () => {
  // The force flag is compared as text, so "1" and 1 both force while "true" does not. The build
  // number gets no such conversion: "35" and 3.5 both leave `versionCode` undefined.
  it.each<[string, Record<string, unknown>, Partial<UpdateDescription>]>([
    ['forced by the text "1"', { force_update: '1' }, { isForced: true }],
    ['forced by the number 1', { force_update: 1 }, { isForced: true }],
    ['not forced by "0"', { force_update: '0' }, { isForced: false }],
    ['not forced when missing', {}, { isForced: false }],
    ['not forced by "true"', { force_update: 'true' }, { isForced: false }],
    ['an integer build number', { version_number: 35 }, { versionCode: 35 }],
    ['a build number as text', { version_number: '35' }, { versionCode: undefined }],
    ['a real build number', { version_number: 3.5 }, { versionCode: undefined }],
    ['a numeric version name as text', { version_no: 2 }, { versionName: '2' }],
    ['missing texts as empty texts', {}, { versionName: '', updateText: '', downloadUrl: '' }],
  ])('describes %s', (_name, version, expected) => {
    expect(updateDescriptionOf(version)).toMatchObject(expected);
  });

  // `toEqual` pins the full set of fields, where the table above checks one or two. `hasUpdate` is
  // true although the record has no such field.
  it('builds the whole description from a version record', () => {
    expect(
      updateDescriptionOf({
        version_number: 36,
        version_no: '2.3.0',
        version_content: '1. 修复已知问题\n2. 优化体验',
        force_update: '0',
        app_url: 'https://download.example.invalid/app.apk',
      }),
    ).toEqual({
      hasUpdate: true,
      isForced: false,
      versionCode: 36,
      versionName: '2.3.0',
      updateText: '1. 修复已知问题\n2. 优化体验',
      downloadUrl: 'https://download.example.invalid/app.apk',
    });
  });

  describe('initUpApp', () => {
    let calls: string[];
    let offered: UpdateDescription[];
    const version = { version_number: 36, version_no: '2.3.0', force_update: '1', app_url: 'https://a.example.invalid/x.apk' };
    // The update check loads with its first call. The guard tests above reset the module registry,
    // so the helpers, the checker and the platform are taken from one fresh registry here.
    let tool: typeof CommonTool;
    let putChecker: typeof setUpdateChecker;
    let putPlatform: typeof setPlatform;

    beforeEach(async () => {
      vi.resetModules();
      tool = (await import('./CommonTool')).CommonTool;
      putChecker = (await import('@/platform/updateChecker')).setUpdateChecker;
      putPlatform = (await import('@/platform/platform')).setPlatform;
      calls = [];
      offered = [];
      // `calls` keeps the order of the two steps and `offered` the descriptions, so a test can
      // check sequence and content separately.
      putChecker({
        init: async () => void calls.push('init'),
        offer: async (update) => {
          calls.push('offer');
          offered.push(update);
        },
      });
    });
    afterEach(() => {
      putChecker(null);
      putPlatform(null);
    });

    it('starts the checker on Android and then offers the update', async () => {
      putPlatform('android');
      await tool.initUpApp(version);
      expect(calls).toEqual(['init', 'offer']);
      expect(offered[0]).toMatchObject({ isForced: true, versionCode: 36, versionName: '2.3.0' });
    });

    // The checker is in place and would work, so the empty list shows that not even `init` is
    // reached on this platform.
    it('does nothing on iOS', async () => {
      putPlatform('ios');
      await tool.initUpApp(version);
      expect(calls).toEqual([]);
    });

    it('offers nothing when the checker does not start', async () => {
      putPlatform('android');
      // The replacement would still record an offer, so the empty list proves that a failed start
      // stops the sequence. The call itself resolves, and the caller sees no error.
      putChecker({ init: () => Promise.reject(new Error('no checker')), offer: async () => void calls.push('offer') });
      await expect(tool.initUpApp(version)).resolves.toBeUndefined();
      expect(calls).toEqual([]);
    });
  });
});

describe('copyText', () => {
  let toasts: string[];
  let stopListening: () => void;

  beforeEach(() => {
    toasts = [];
    // The listener pushes into whatever list `toasts` holds at that moment, so one left registered
    // could add its messages to a later test's list; `stopListening` prevents that.
    stopListening = ToastTool.listen((text) => toasts.push(text));
  });
  afterEach(() => {
    stopListening();
    setClipboard(null);
  });

  it('puts the feedback address on the clipboard and says so', async () => {
    const written: string[] = [];
    setClipboard({ writeText: async (text) => void written.push(text) });
    await CommonTool.copyText();
    expect(written).toEqual([settings.feedbackEmail]);
    expect(toasts).toEqual(['复制成功']);
  });

  // The refusal is swallowed: `copyText` resolves, and the missing toast is the only sign the user
  // gets.
  it('does not claim success when the clipboard refuses', async () => {
    setClipboard({ writeText: () => Promise.reject(new Error('denied')) });
    await CommonTool.copyText();
    expect(toasts).toEqual([]);
  });
});
