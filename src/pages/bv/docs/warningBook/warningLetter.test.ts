/*
 * Checks the rules behind the letter page without rendering it. The two record configs are tested
 * through their checks and bodies, using complete forms from which each case blanks some fields.
 * The small text and width helpers are called directly, and letterView is given a role, a parsed
 * record and a video path to see which parts of the page it switches on.
 */
import { describe, expect, it } from 'vitest';
import { BvWarningBookBean } from '@/bean/bv/BvWarningBookBean';
import { firstGap } from '@/pages/bv/tools/toolShape';
import { addLetterRecord, letterView, numberBoxWidths, unreachedLetterRecord, unreachedReasonText, warningIdText } from './warningLetter';

const context = { patientId: '3001', keyJson: undefined, role: 'worker' };
/**
 * Complete on purpose: spreading a case's gaps over it leaves only the named fields blank.
 */
const letter = { warningId: '', breakReason: '未按时报到', artNum: '3', parNum: '2', warningDate: '2026-12-20' };
const unreached = {
  letterId: '7500',
  reason: '2',
  reasonRemark: '拒收',
  videoPath: 'blob:w',
  witnessName: '王五',
  witnessSignImg: 'http://oss/w.jpg',
  witnessIdCard: '42010619900307001X',
};

describe('a new letter', () => {
  // Each case fills one more field than the one before, so the expected toast moves down the form
  // until nothing is missing.
  it.each([
    [{ breakReason: '', artNum: '', parNum: '', warningDate: '' }, '请填写违规原因'],
    [{ artNum: '', parNum: '', warningDate: '' }, '请填写违规第几条'],
    [{ parNum: '', warningDate: '' }, '请填写违规第几款'],
    [{ warningDate: '' }, '请选择时间'],
    [{}, null],
  ])('with %j stops at %s', (gaps, toast) => {
    expect(firstGap(addLetterRecord.checks, { ...letter, ...gaps })).toBe(toast);
  });

  it('is sent with its keys in order and signed before it posts; pad and page close', () => {
    // The signature key is absent from the body; it is named by signKey and added once the pad has
    // returned.
    expect(Object.keys(addLetterRecord.body(letter, context))).toEqual(['addict_id', 'warning_id', 'break_reason', 'art_num', 'par_num', 'warning_date']);
    expect(addLetterRecord.signing).toEqual({ kind: 'signThenPost', signKey: 'sign_img' });
    expect([addLetterRecord.popDepth, addLetterRecord.popResult]).toEqual([2, true]);
  });

  // The text "null" counts as blank just as null does, so it never reaches the server as an id.
  it.each([
    [undefined, ''],
    [null, ''],
    ['null', ''],
    [8102, '8102'],
  ])('sends the warning id %j as %j', (warningId, text) => {
    expect(warningIdText(warningId)).toBe(text);
  });
});

describe('the non-delivery of a letter', () => {
  // The witness counts as signed only with name, image and id card together; lacking any one of
  // them gives the same toast.
  it.each([
    [{ reason: '', reasonRemark: '', videoPath: '', witnessName: '' }, '请选择未送达原因'],
    [{ reasonRemark: '', videoPath: '', witnessName: '' }, '请填写未送达原因说明'],
    [{ videoPath: '', witnessName: '' }, '请选择或拍摄见证人视频'],
    [{ witnessName: '' }, '请完成见证人签字'],
    [{ witnessSignImg: '' }, '请完成见证人签字'],
    [{ witnessIdCard: '' }, '请完成见证人签字'],
    [{}, null],
  ])('with %j stops at %s', (gaps, toast) => {
    expect(firstGap(unreachedLetterRecord.checks, { ...unreached, ...gaps })).toBe(toast);
  });

  it('is sent with its keys in order (the video is added once stored) and closes the page only', () => {
    // The body has no key for the local video path, because a blob path means nothing to the
    // server.
    expect(Object.keys(unreachedLetterRecord.body(unreached, context))).toEqual([
      'addict_id',
      'letter_id',
      'reason',
      'reason_remark',
      'witness_name',
      'witness_sign_img',
      'witness_id_card',
    ]);
    expect([unreachedLetterRecord.signing.kind, unreachedLetterRecord.popDepth, unreachedLetterRecord.overlay]).toEqual(['none', 1, '视频上传中...']);
  });

  // Only 2 selects the refusal; 0 and a missing reason fall back to the first text.
  it.each([
    [1, '未当场送达社区戒毒人员'],
    [2, '社区戒毒人员拒绝签收'],
    [0, '未当场送达社区戒毒人员'],
    [undefined, '未当场送达社区戒毒人员'],
  ])('reads the reason %j as %s', (reason, text) => {
    expect(unreachedReasonText(reason)).toBe(text);
  });
});

describe('the read-only number boxes', () => {
  // Nine characters still get the fixed widths. Ten give 10 × 15 = 150, which happens to equal the
  // fixed article width, and eleven give 165, narrower than the paragraph's fixed 225.
  it.each([
    ['3', '2', 150, 225],
    ['123456789', '一二三四五六七八九', 150, 225],
    ['1234567890', '第一二三四五六七八九十', 150, 165],
  ])('of %s and %s are %i and %i wide', (art, par, artWidth, parWidth) => {
    expect(numberBoxWidths(art, par)).toEqual({ artNumWidth: artWidth, parNumWidth: parWidth });
  });
});

describe('what the letter page shows', () => {
  // The defaults describe a letter with no reason chosen and no remark, so a case adds only its
  // status and what differs.
  const record = (json: Record<string, unknown>) => {
    const read = BvWarningBookBean.fromJson({ id: 1, reason: 0, reason_remark: '', ...json });
    if (!read.ok) throw new Error('unreadable');
    return read.value;
  };

  it('gives a worker a new letter to sign', () => {
    // Without a letter id the button signs; with one, an undecided letter is submitted instead.
    expect(letterView('worker', false, undefined, '')).toMatchObject({ personRow: true, nonDelivery: false, signingBlock: false, button: '签字' });
  });

  it('gives a worker an undecided letter its non-delivery section, the play tile only once a video is picked', () => {
    const view = letterView('worker', true, record({ status: 0 }), '');
    expect(view).toMatchObject({
      personRow: true,
      nonDelivery: true,
      reasonChooser: true,
      reasonRow: false,
      remarkBlock: false,
      remarkInput: true,
      videoLabel: true,
      play: null,
      pickTile: true,
      witnessSign: true,
      witnessRow: false,
      signingBlock: false,
      button: '提交',
    });
    // The same record with a picked path: the path alone turns the play tile on.
    expect(letterView('worker', true, record({ status: 0 }), 'blob:v').play).toBe('local');
  });

  it('shows a delivered letter with the salutation and the signer, without a section or a button', () => {
    expect(letterView('worker', true, record({ status: 1 }), '')).toMatchObject({ personRow: false, nonDelivery: false, signingBlock: true, button: null });
  });

  // A local path is passed as well, to prove that status 2 prefers the stored video. The outcome
  // is the same for the three roles because reason 2 and the filled remark close the worker's
  // inputs too.
  it.each(['worker', 'leader', 'police'])('shows a %s an undelivered letter read-only with the stored video', (role) => {
    const view = letterView(role, true, record({ status: 2, reason: 2, reason_remark: '拒收' }), 'blob:v');
    expect(view).toMatchObject({ nonDelivery: true, reasonChooser: false, reasonRow: true, remarkBlock: true, remarkInput: false, play: 'stored', pickTile: false, witnessRow: true, witnessSign: false, signingBlock: true, button: null });
  });

  it('gives a leader the signing block and no button even before the letter is decided', () => {
    // The signing block comes from the role here, as status 0 alone would not show it; the button
    // and the video tiles need a worker.
    expect(letterView('leader', true, record({ status: 0 }), '')).toMatchObject({ signingBlock: true, button: null, pickTile: false, videoLabel: false });
  });
});
