/*
 * Checks the agreement's form rules by themselves and then the model that uses them, from the
 * first read to the post. The model runs with the app's own dependencies except for the navigator,
 * the day picker and the clock, while the kit answers its requests and records calls, toasts and
 * opened pages. Cases that need another answer, a refusal or another role set it up before the
 * model reads or posts.
 */
import { describe, expect, it, vi } from 'vitest';
import { loading } from '@/app/loading';
import { BvAgreementBean } from '@/bean/bv/BvAgreementBean';
import { BV_LEADER, pageKit } from '@/test/pageKit';
import { ADD_AGREEMENT_PATH, AGREEMENT_PATH, agreementChecks, inputEditable, letterNameWidth, streetNameWidth, type AgreementForm } from './agreementForm';
import { appAgreementDeps, BvAgreementModel } from './BvAgreementModel';
import type { DateBounds } from '@/widget/picker/dateBounds';

/**
 * This account reads as the role 'worker', which the first load test asserts; the last test signs
 * in as another role.
 */
const kit = pageKit({ account: '13800000002' });

/**
 * Months count from zero, so 2 is March. The time of 9:30 matters too, because the picker bounds
 * are compared to the minute further down.
 */
const MARCH_5 = new Date(2024, 2, 5, 9, 30);

/**
 * Builds a model whose picker answers at once with the given day. Passing undefined triggers the
 * default of 10 March, so this helper can't stand for a cancelled picker.
 */
function model(pickDay: Date | undefined = new Date(2024, 2, 10)) {
  const pick = vi.fn(async (_bounds: DateBounds) => pickDay);
  // The replacements have to follow the spread, or the app's picker and clock would win.
  const m = new BvAgreementModel({ ...appAgreementDeps, navigator: kit.navigator, pickDay: pick, now: () => MARCH_5 });
  // Adds the mock to the same instance, so the getters and methods of the class still work and a
  // test can look at the picker's calls through m.pick.
  return Object.assign(m, { pick });
}

const agreement = (json: Record<string, unknown>) => {
  const read = BvAgreementBean.fromJson(json);
  // A fixture the bean can't parse fails here with the parse error instead of as a puzzling
  // assertion later.
  if (!read.ok) throw new Error(read.error);
  return read.value;
};

/** Fills what the worker types on the first page. */
function fill(m: BvAgreementModel, texts: Partial<Record<'letterName' | 'letterYear' | 'letterNumber' | 'unitName' | 'employmentPlace', string>>) {
  // Object.entries widens the keys to string, so the cast names one literal just to satisfy the
  // type; the real key still chooses the controller.
  for (const [input, text] of Object.entries(texts)) m.controllerOf(input as 'letterName').setText(text);
}

/**
 * Compared as an array against Object.keys, so a change in the order of the keys fails the tests,
 * not only a missing key.
 */
const ORDERED_KEYS = ['addict_id', 'employment_place', 'official_letter_name', 'unit_name', 'official_letter_year', 'official_letter_number', 'start_date', 'end_date', 'letter_date'];

describe('the agreement checks', () => {
  // Passes every check as it stands, with the optional employmentPlace left empty, so each row
  // below fails only through what it changes.
  const full: AgreementForm = {
    addictId: 3001,
    letterName: '演公',
    employmentPlace: '',
    unitName: '演示区',
    letterYear: '2024',
    letterNumber: '17',
    startDate: '2024-03-15',
    letterDate: '2024-03-10',
    endDate: '2027-03-14',
  };
  // The text 'null' counts as a missing id just like ''. That row also empties letterName, which
  // shows the id check comes first, since both gaps are present and the id message wins.
  it.each([
    [{ addictId: '' }, '社戒，社康人员id错误'],
    [{ addictId: 'null', letterName: '' }, '社戒，社康人员id错误'],
    [{ letterName: '' }, '请填写或选择协议书所有内容'],
    [{ letterYear: '' }, '请填写或选择协议书所有内容'],
    [{ letterNumber: '' }, '请填写或选择协议书所有内容'],
    [{ startDate: '' }, '请填写或选择协议书所有内容'],
    [{ letterDate: '' }, '请填写或选择协议书所有内容'],
    [{ endDate: '' }, '请填写或选择协议书所有内容'],
    [{ unitName: '' }, '请填写或选择协议书所有内容'],
    [{ employmentPlace: '' }, null],
  ])('%j gives %s', (changes, toast) => {
    const form = { ...full, ...changes };
    // The first non-null result is the toast shown. When all checks pass, find gives undefined,
    // which is turned into null to match the table.
    expect(agreementChecks.map((check) => check(form)).find((gap) => gap !== null) ?? null).toBe(toast);
  });

  // An absent key and an empty string differ for letterName: only '' opens it for typing. For
  // unitName both do.
  it.each([
    ['letterName', { official_letter_name: '' }, true],
    ['letterName', {}, false],
    ['letterName', { official_letter_name: '演公' }, false],
    ['employmentPlace', { employment_place: '' }, true],
    ['employmentPlace', { employment_place: null }, false],
    ['unitName', {}, true],
    ['unitName', { unit_name: '' }, true],
    ['unitName', { unit_name: '演示区' }, false],
  ] as const)('the input %s of a record with %j takes typing: %s', (input, json, editable) => {
    expect(inputEditable(agreement(json), input)).toBe(editable);
  });

  // Ten characters give 170 and seven give 119, which is 17 each. Three and four characters would
  // come to 51 and 68, so the expected 80 and 100 are minimum widths.
  it('widens the letter name and the street with their stored text', () => {
    expect(letterNameWidth(agreement({ official_letter_name: '一二三四五六七八九十' }))).toBe(170);
    expect(letterNameWidth(agreement({ official_letter_name: '一二三' }))).toBe(80);
    expect(streetNameWidth(agreement({ street_name: '演示街道' }))).toBe(100);
    expect(streetNameWidth(agreement({ street_name: '一二三四五六七' }))).toBe(119);
  });
});

describe('drawing up the agreement', () => {
  it('loads the case without an agreement: the period from the record, the inputs empty, the overlay down', async () => {
    const m = model();
    await m.getAgreementData('3001');
    expect(kit.callsOf(AGREEMENT_PATH)).toEqual([{ addict_id: '3001' }]);
    expect([m.isLoaded, m.userType, m.startDate, m.endDate, m.letterDate, m.onRecord, m.showsEmpty]).toEqual([true, 'worker', '2024-03-15', '2027-03-14', '', false, false]);
    expect(loading.status).toBeNull();
  });

  it('stops "下一步" at the first gap, then opens the second page with the map in order and reloads when it closes', async () => {
    const m = model();
    await m.getAgreementData('3001');
    expect(await m.submitNextData(kit.navigator)).toBe('gap');
    fill(m, { letterName: '演公', letterYear: '2024', letterNumber: '17', unitName: '演示区' });
    // Only the letter date is still missing here. The employment place is empty as well, but that
    // is allowed and goes out as '无'.
    expect(await m.submitNextData(kit.navigator)).toBe('gap');
    expect(kit.toasts).toEqual(['请填写或选择协议书所有内容', '请填写或选择协议书所有内容']);
    expect(kit.opened).toEqual([]);
    await m.pickLetterDate();
    expect(m.letterDate).toBe('2024-03-10');

    // Not awaited yet, because the promise settles only after the second page closes; awaiting it
    // here would hang before the pop below.
    const next = m.submitNextData(kit.navigator);
    await vi.waitFor(() => expect(kit.opened).toHaveLength(1));
    const [{ name, args }] = kit.opened;
    expect(name).toBe('/bvAgreementTwoPage');
    const { mapConent, workerUnit } = args as { mapConent: Record<string, unknown>; workerUnit: string };
    expect(workerUnit).toBe('演示街道禁毒办');
    expect(Object.keys(mapConent)).toEqual(ORDERED_KEYS);
    expect(mapConent).toMatchObject({ addict_id: 3001, employment_place: '无', official_letter_name: '演公', unit_name: '演示区', letter_date: '2024-03-10' });
    kit.navigator.pop();
    expect(await next).toBe('returned');
    // One call from the first load and one from the reread after the pop.
    expect(kit.callsOf(AGREEMENT_PATH)).toHaveLength(2);
    // the reload finds nothing on record for the typed texts: they stay
    expect(m.letterName.text).toBe('演公');
  });

  it('refuses a case without its id before any other gap', async () => {
    // All the letter inputs are empty too, so the single toast shows that the id is checked ahead
    // of them.
    kit.answer('GET', AGREEMENT_PATH, () => ({ code: 0, message: '', data: { addict_id: '', created_at: '' } }));
    const m = model();
    await m.getAgreementData('3001');
    await m.submitNextData(kit.navigator);
    expect(kit.toasts).toEqual(['社戒，社康人员id错误']);
  });

  it('starts the second page on today, takes another day, and posts the whole map in order, then closes', async () => {
    // Keys without a listed value fall back to 'x', which is what the reread at the end looks for
    // in the letter name.
    const content: Record<string, unknown> = Object.fromEntries(
      ORDERED_KEYS.map((key) => [key, { addict_id: 3001, employment_place: '无', start_date: '2024-03-15', end_date: '2027-03-14', letter_date: '2024-03-10' }[key] ?? 'x']),
    );
    // A day that is neither today nor the helper's default, so the assertions can tell the three
    // apart.
    const m = model(new Date(2024, 2, 16));
    m.startReport(content);
    expect([content.sign_date, m.reportDate]).toEqual(['2024-03-05', '2024年03月05日']);
    await m.pickReportDate(content);
    expect([content.sign_date, m.reportDate]).toEqual(['2024-03-16', '2024年03月16日']);
    await m.pickReportDate(content);
    // The first opening starts on the 5th and the second on the 16th, the day picked in between.
    // Both carry the clock's 9:30, because only the day is taken from sign_date.
    expect(m.pick.mock.calls.map(([bounds]) => bounds.start)).toEqual([MARCH_5, new Date(2024, 2, 16, 9, 30)]);

    // Puts the second page on the stack, so that the successful submit has a page to close.
    void kit.navigator.pushNamed('/bvAgreementTwoPage', { mapConent: content, workerUnit: '' });
    kit.opened.length = 0;
    expect(await m.submitData(content, kit.navigator)).toBe('posted');
    const [posted] = kit.callsOf(ADD_AGREEMENT_PATH);
    // sign_date comes last because startReport added it after the other keys; picking another day
    // overwrites the value without moving the key.
    expect(Object.keys(posted)).toEqual([...ORDERED_KEYS, 'sign_date']);
    expect(kit.toasts).toEqual(['提交成功']);
    expect(loading.status).toBeNull();

    // A fresh model has to get these values from a new read, so they show what was stored rather
    // than what the first model still held.
    const again = model();
    await again.getAgreementData('3001');
    expect(again.onRecord).toBe(true);
    expect(again.letterName.text).toBe('x');
    expect(again.record?.signDate).toBe('2024-03-16');
  });

  it('leaves the second page open after a refusal, the overlay down', async () => {
    kit.refuse('POST', ADD_AGREEMENT_PATH, '协议书已签订');
    const m = model();
    const content = { addict_id: 3001 };
    m.startReport(content);
    expect(await m.submitData(content, kit.navigator)).toBe('failed');
    expect([kit.toasts, loading.status]).toEqual([['协议书已签订'], null]);
  });

  it('never changes a letter date on record', async () => {
    // created_at is '' here, so the agreement is still open for drawing up and the stored letter
    // date alone blocks the picker.
    kit.answer('GET', AGREEMENT_PATH, () => ({ code: 0, message: '', data: { addict_id: 3001, created_at: '', letter_date: '2024-01-02' } }));
    const m = model();
    await m.getAgreementData('3001');
    await m.pickLetterDate();
    expect([m.letterDate, m.pick.mock.calls.length]).toEqual(['2024-01-02', 0]);
  });

  it('shows other roles only the placeholder while there is no agreement', async () => {
    // Has to precede the read, since getAgreementData is where the model asks for the role.
    await kit.signIn(BV_LEADER);
    const m = model();
    await m.getAgreementData('3001');
    expect(m.showsEmpty).toBe(true);
  });
});
