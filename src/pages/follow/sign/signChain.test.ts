/*
 * Checks the signing chain as plain data, with no page or network involved. Most cases build a
 * request map and a step, run the chain's functions on them and inspect the changed map or the
 * returned next step. The functions change the map and the effects record in place, so cases about
 * signing again pass one effects object through all calls, while the others take a fresh one. The
 * limit cases walk a whole chain, copying the map between steps as the page does.
 */
import { describe, expect, it } from 'vitest';
import type { RequestMap } from '@/app/routeArgs';
import {
  CADRE_SIGN,
  CONSORT_SIGN,
  confirmationText,
  INTEGRAL_ENDPOINT,
  MIXED_ENDPOINT,
  nextAfterSign,
  noEffects,
  OTHER_SIGN,
  OWN_SIGN,
  PROXY_SIGN,
  readSignChainArgs,
  submissionGap,
  undoEffects,
  workingCopyOf,
  writeSignature,
  type StepArgs,
} from './signChain';

const HOSPITAL = '/api/manage/patient/add_follow_up_by_hospital';
const COMMUNITY = '/api/manage/patient/add_follow_up_by_community';
/**
 * Complete and valid for every step, so in the limit cases a refusal can only come from the signer
 * count.
 */
const FIELDS = { name: '赵敏', phone: '13900000001', position: '网格员' };
const URL = 'http://oss/upload/1_abcdef_sign.jpg';

/**
 * Starts back_num at 3, from which signerCount measures, with one bound role ticked. The list is
 * created anew on each call, so entries pushed in one case do not leak into another.
 */
const entryMap = (extra: RequestMap = {}): RequestMap => ({
  back_num: 3,
  other_sign: [],
  is_allograph: 0,
  role_type: 'community',
  community_is_need_sign: '1',
  hospital_is_need_sign: '0',
  police_is_need_sign: '0',
  ...extra,
});

/**
 * All flags default to false, so nothing follows the step unless a case sets a flag or asks for
 * one more signer.
 */
const step = (title: string, endpoint: string, flags: Partial<StepArgs> = {}): StepArgs => ({
  title,
  patientId: '2001',
  endpoint,
  cadre: false,
  consort: false,
  other: false,
  ...flags,
});

describe('which step writes which key', () => {
  // The last column is back_num after signing from 3. Own and proxy steps raise it to 4
  // themselves. Cadre and coordinator steps leave it at 3, because nextAfterSign already raises it
  // when it opens them.
  it.each([
    ['签字 by a hospital doctor', OWN_SIGN, HOSPITAL, 'hospital', { follow_up_hospital_autograph_image: URL }, 4],
    ['签字 by an officer', OWN_SIGN, COMMUNITY, 'police', { follow_up_police_autograph_image: URL }, 4],
    ['签字 by community staff', OWN_SIGN, COMMUNITY, 'community', { follow_up_community_autograph_image: URL }, 4],
    ['签字 by any other role counts as community', OWN_SIGN, COMMUNITY, 'street', { follow_up_community_autograph_image: URL }, 4],
    ['the proxy', PROXY_SIGN, COMMUNITY, 'community', { allograph_image: URL, allograph_name: '赵敏', allograph_phone: '13900000001' }, 4],
    [
      'the cadre on the scorecard',
      CADRE_SIGN,
      INTEGRAL_ENDPOINT,
      'community',
      { follow_up_civil_autograph_image: URL, civil_name: '赵敏', civil_phone: '13900000001' },
      3,
    ],
    [
      'the coordinator on the mixed form',
      CONSORT_SIGN,
      MIXED_ENDPOINT,
      'community',
      { follow_up_expediter_autograph_image: URL, expediter_name: '赵敏', expediter_phone: '13900000001' },
      3,
    ],
    ['the cadre on another form writes nothing', CADRE_SIGN, COMMUNITY, 'community', {}, 3],
  ])('%s', (_, title, endpoint, role, written, backNum) => {
    const map = entryMap({ role_type: role });
    // Comparing with this copy plus the expected keys also proves that the step touched no other
    // key.
    const before = { ...map };
    writeSignature(map, step(title, endpoint), FIELDS, URL, noEffects());
    expect(map).toEqual({ ...before, ...written, back_num: backNum });
  });

  it('another follow-up person joins the shared list in the order name, phone, position, sign_img', () => {
    const received = entryMap({ back_num: 4 });
    const copy = workingCopyOf({ mapConent: received, title: OTHER_SIGN, patientId: '2001', '': COMMUNITY });
    writeSignature(copy, step(OTHER_SIGN, COMMUNITY), FIELDS, URL, noEffects());
    expect(copy.back_num).toBe(5);
    expect(received.back_num).toBe(4);
    // The copy is shallow: back_num changes only in the copy, but the list is the same array, so
    // the new signer shows up in the received map too.
    expect(received.other_sign).toBe(copy.other_sign);
    expect(Object.keys((copy.other_sign as object[])[0])).toEqual(['name', 'phone', 'position', 'sign_img']);
  });
});

describe('what opens after a signed step', () => {
  // The flags go out as "1" texts, the form readSignChainArgs accepts, and the flag of the step
  // being opened is left out so that it cannot open again. Opening the cadre or coordinator step
  // moves back_num from 3 to 4; opening other staff leaves it at 3, since that step raises it when
  // it signs.
  it.each([
    ['cadre first, with the later flags', { cadre: true, consort: true, other: true }, CADRE_SIGN, { consort: '1', other: '1' }, 4],
    ['then the coordinator', { consort: true, other: true }, CONSORT_SIGN, { other: '1' }, 4],
    ['then other staff, without flags', { other: true }, OTHER_SIGN, {}, 3],
  ])('%s', (_, flags, title, passed, backNum) => {
    const map = entryMap();
    const next = nextAfterSign(map, step(OWN_SIGN, INTEGRAL_ENDPOINT, flags), false, noEffects());
    expect(next).toEqual({ kind: 'step', args: { mapConent: map, patientId: '2001', '': INTEGRAL_ENDPOINT, title, ...passed } });
    expect(map.back_num).toBe(backNum);
  });

  it('"新增其他随访人员" opens one more other-staff step; a plain "提交" there confirms', () => {
    expect(nextAfterSign(entryMap(), step(OTHER_SIGN, COMMUNITY), true, noEffects())).toMatchObject({ kind: 'step', args: { title: OTHER_SIGN } });
    expect(nextAfterSign(entryMap(), step(OTHER_SIGN, COMMUNITY), false, noEffects())).toEqual({ kind: 'confirm' });
  });
});

describe('signer limit', () => {
  /** Runs the own step and then other-staff steps, each asking for one more, until one is refused. */
  function refusedAt(endpoint: string, extra: RequestMap = {}, cadre = false): { at: number; message: string | null } {
    let map = entryMap(extra);
    const first = step(OWN_SIGN, endpoint, { cadre, other: true });
    writeSignature(map, first, FIELDS, URL, noEffects());
    let next = nextAfterSign(map, first, false, noEffects());
    if (cadre && next.kind === 'step') {
      // Copies the map as the next page would on receiving these arguments, so back_num carries
      // over while the earlier map stays as it was.
      map = workingCopyOf(next.args);
      const cadreStep = step(CADRE_SIGN, endpoint, { other: true });
      writeSignature(map, cadreStep, FIELDS, URL, noEffects());
      next = nextAfterSign(map, cadreStep, false, noEffects());
    }
    // The bound of 20 ends the walk if no step is refused; the result is then -1, which matches no
    // expected row.
    for (let at = 1; at < 20 && next.kind === 'step'; at += 1) {
      map = workingCopyOf(next.args);
      const other = step(OTHER_SIGN, endpoint);
      const message = submissionGap(other, FIELDS, map, noEffects(), true);
      if (message) {
        // The limit applies only to asking for a further signer, so the same step may still submit
        // itself with the same map.
        expect(submissionGap(other, FIELDS, map, noEffects(), false)).toBeNull();
        return { at, message };
      }
      writeSignature(map, other, FIELDS, URL, noEffects());
      next = nextAfterSign(map, other, true, noEffects());
    }
    return { at: -1, message: null };
  }

  // At the nth other-staff step back_num is 3 + n, so one ticked role gives a count of 1 + n. That
  // reaches the limit of 7 at n = 6, and the scorecard's 11 at n = 10. A second role or a proxy
  // adds one and moves the refusal a step earlier. So does a cadre step, whose opening raised
  // back_num once more.
  it.each([
    ['the scorecard', INTEGRAL_ENDPOINT, {}, false, 10, '最多添加12人签字，请点击提交'],
    ['any other form', COMMUNITY, {}, false, 6, '最多添加8人签字，请点击提交'],
    ['a further bound role', COMMUNITY, { police_is_need_sign: '1' }, false, 5, '最多添加8人签字，请点击提交'],
    ['a proxy', COMMUNITY, { is_allograph: 1 }, false, 5, '最多添加8人签字，请点击提交'],
    ['a cadre step before', INTEGRAL_ENDPOINT, {}, true, 9, '最多添加12人签字，请点击提交'],
  ])('on %s the other-staff step refuses one more', (_, endpoint, extra, cadre, at, message) => {
    expect(refusedAt(endpoint, extra, cadre)).toEqual({ at, message });
  });
});

describe('taking back a step', () => {
  it('signing again after a failed post or "重新修改" neither doubles the signer nor raises back_num twice', () => {
    const map = entryMap({ back_num: 4 });
    const effects = noEffects();
    const other = step(OTHER_SIGN, COMMUNITY);
    writeSignature(map, other, FIELDS, URL, effects);
    // Takes back the first write before adding its own: back_num goes 4, 5, 4, 5 and the list
    // holds only the newer entry.
    writeSignature(map, other, { ...FIELDS, name: '钱进' }, URL, effects);
    expect(map.back_num).toBe(5);
    expect((map.other_sign as { name: string }[]).map((e) => e.name)).toEqual(['钱进']);
    undoEffects(map, effects);
    // The first undo reset the effects, so the second finds nothing to take back and back_num
    // stays at 4 instead of dropping to 3.
    undoEffects(map, effects);
    expect(map).toMatchObject({ back_num: 4, other_sign: [] });
  });

  it('undoing removes only this step\'s own entry of the shared list', () => {
    const map = entryMap({ back_num: 5, other_sign: [{ name: '前一位' }] });
    const effects = noEffects();
    writeSignature(map, step(OTHER_SIGN, COMMUNITY), FIELDS, URL, effects);
    // Stands for a later step adding to the same shared list. The undo finds its entry by object
    // identity; removing the last element would take this one instead.
    (map.other_sign as unknown[]).push({ name: '后一位' });
    undoEffects(map, effects);
    expect(map.other_sign).toEqual([{ name: '前一位' }, { name: '后一位' }]);
  });

  it('a step that opened the cadre step takes back that raise too when it signs again', () => {
    const map = entryMap();
    const effects = noEffects();
    const own = step(OWN_SIGN, INTEGRAL_ENDPOINT, { cadre: true });
    // Each round raises back_num twice, once for signing and once for opening the cadre step. Both
    // are recorded in the same effects, so the next write takes off 2 first and the value ends at
    // 3 + 2 = 5 rather than 9.
    for (let i = 0; i < 3; i += 1) {
      writeSignature(map, own, FIELDS, URL, effects);
      nextAfterSign(map, own, false, effects);
    }
    expect(map.back_num).toBe(5);
  });

  it('the limit counts a step signing again as it counted the first time', () => {
    // One role plus 8 - 3 gives 6, just under the limit of 7. Signing makes back_num 9, but the
    // step's own raise is subtracted, so the count is 6 again. Without that, the retry would count
    // 7 and be refused.
    const map = entryMap({ back_num: 8 });
    const effects = noEffects();
    const other = step(OTHER_SIGN, COMMUNITY);
    expect(submissionGap(other, FIELDS, map, effects, true)).toBeNull();
    writeSignature(map, other, FIELDS, URL, effects);
    expect(submissionGap(other, FIELDS, map, effects, true)).toBeNull();
  });
});

describe('field checks and arguments', () => {
  // The checks stop at the first gap, in the order name, phone, phone format, position. The text
  // "null" counts as an empty name, and its toast wins although the phone in that row is too short
  // as well.
  it.each([
    [OWN_SIGN, { name: '', phone: '', position: '' }, null],
    [PROXY_SIGN, { name: '', phone: '', position: '' }, '请输入姓名'],
    [PROXY_SIGN, { name: 'null', phone: '139', position: '' }, '请输入姓名'],
    [CADRE_SIGN, { name: '赵敏', phone: '', position: '' }, '请输入手机号'],
    [CONSORT_SIGN, { name: '赵敏', phone: '12900000001', position: '' }, '手机号格式不正确,请重新输入'],
    [OTHER_SIGN, { name: '赵敏', phone: '13900000001', position: '' }, '请输入职位'],
    [PROXY_SIGN, { name: '赵敏', phone: '13900000001', position: '' }, null],
  ])('%s with %o → %s', (title, fields, gap) => {
    expect(submissionGap(step(title, COMMUNITY), fields, entryMap(), noEffects(), false)).toBe(gap);
  });

  it('reads the flags as "1" or not and the endpoint under the empty key', () => {
    // The number 1 and the text "1" both set a flag, because the value is turned into text before
    // it is compared.
    expect(readSignChainArgs({ mapConent: {}, title: OWN_SIGN, patientId: '7', '': HOSPITAL, cadre: 1, consort: '0', other: '1' })).toEqual({
      title: OWN_SIGN,
      patientId: '7',
      endpoint: HOSPITAL,
      cadre: true,
      consort: false,
      other: true,
    });
    expect(readSignChainArgs(undefined)).toMatchObject({ title: '', endpoint: '', other: false });
  });

  it('the confirmation names the proxy first, ending in a line break, only when a proxy signs', () => {
    const map = entryMap({ follow_sign_dialog_text: '王晓燕\n刘建国\n', userData: '王晓燕', allograph_name: '赵敏' });
    // The map already holds a proxy name, yet is_allograph is 0, so the name alone does not add
    // the proxy line.
    expect(confirmationText(map)).toBe('王晓燕\n刘建国\n');
    expect(confirmationText({ ...map, is_allograph: 1 })).toBe('王晓燕(代签人:赵敏)\n王晓燕\n刘建国\n');
  });
});
