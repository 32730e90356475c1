// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useImperativeHandle, useState, type Ref } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey, type RouteArguments } from '@/app/navigator';
import type { RouteName } from '@/app/routeArgs';
import { onGenerateRoute } from '@/app/routes';
import { DISCARD_QUESTION } from '@/dialogs/discardGuard';
import { HttpRequest } from '@/net/HttpRequest';
import { appToolDeps, submitToolRecord } from '@/pages/bv/tools/toolRuntime';
import { HOSPITAL, pageKit, renderPage, settle, success } from '@/test/pageKit';
import type { AnswerMap } from '@/bean/answers';
import { WAITING_SIGN_PATH } from './SignViewModel';

// jsdom draws no canvas: a pad that a tap draws one stroke on.
vi.mock('@/widget/signature/SignatureBoard', () => ({
  SignatureBoard: function FakeBoard({ ref }: { ref?: Ref<unknown> }) {
    const [drawn, setDrawn] = useState(false);
    // isEmpty closes over `drawn`, so the handle is rebuilt when it changes. A handle kept from
    // the first render would go on reporting an empty pad after the tap, and the submit would be
    // refused.
    useImperativeHandle(ref, () => ({ isEmpty: () => !drawn, clear: () => setDrawn(false), toPng: async () => new Blob(['png']) }), [drawn]);
    return (
      <button type="button" aria-label="签字区域" onClick={() => setDrawn(true)}>
        {drawn ? '已画' : '空白'}
      </button>
    );
  },
}));

const kit = pageKit({ account: HOSPITAL, pages: ['/newSignPage', '/signPage', '/helpSignPage', '/bvSignPage'] });
const URL = 'http://bucket.test/upload/1_abcdef_sign.jpg';
const HOSPITAL_POST = '/api/manage/patient/add_follow_up_by_hospital';
const CREDENTIALS = { security_token: 't', access_key_id: 'k', access_key_secret: 's', expiration: '', prefix: 'upload' };

/** A promise the test settles by hand: the upload, or a post, on its way. */
function held<T>() {
  // The promise executor runs at once, so this is assigned before held returns; the compiler can't
  // see that, hence the "!".
  let settleIt!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settleIt = resolve;
  });
  return {
    promise,
    settle: async (value: T) => {
      // Resolving inside act lets React apply the updates that follow, and the extra settle lets
      // the remaining asynchronous work finish before the test looks at the screen.
      await act(async () => settleIt(value));
      await settle();
    },
  };
}

let upload: ReturnType<typeof held<string>>;
beforeEach(() => {
  kit.answer('GET', '/api/common/get_oss_token', () => success(CREDENTIALS));
  // A new promise for each test, since one that has been resolved can't be held again.
  upload = held<string>();
  // The upload is looked up when the call is made and stays pending until the test settles it.
  // That leaves time to press back between the submit and the end of the upload.
  vi.spyOn(HttpRequest, 'apiPostToOss').mockImplementation(() => upload.promise);
});

/**
 * Buttons are found by their accessible name, so the fake pad answers to its aria-label and not to
 * the words drawn inside it.
 */
const tap = async (name: string | RegExp) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};
const question = () => screen.queryByText(DISCARD_QUESTION);
/**
 * One entry left means that the pad and whatever was opened above it are gone, and only the base
 * page remains.
 */
const onHome = () => navigatorKey.entries.length === 1;

/** What a pad has closed with, once it has closed. */
interface Closing {
  /**
   * Needed beside `value`, because a pad left without a result also closes with undefined and
   * would look the same as one still open.
   */
  closed: boolean;
  value?: unknown;
}

/** Opens the pad over a home. */
async function openOverHome(route: RouteName, args: unknown): Promise<Closing> {
  // The home lies beneath the pad so that leaving the pad has a page to return to, which onHome
  // then checks.
  await renderPage(<p>首页</p>);
  const closing: Closing = { closed: false };
  await act(async () => {
    // The push is not awaited, as its promise resolves only when the pad closes and the test would
    // hang here. The result is written into the object already handed to the caller, which sees it
    // change later.
    void navigatorKey.push(onGenerateRoute(route, args as RouteArguments)!).then((value) => Object.assign(closing, { closed: true, value }));
  });
  await settle();
  return closing;
}

/** The chain's first step of a doctor's national follow-up; `other` brings another signer's step after it. */
const ownStep = (other: '0' | '1') => ({
  mapConent: { patient_id: '2001', back_num: 3, other_sign: [], is_allograph: 0, role_type: 'hospital', hospital_is_need_sign: '1', userData: '陈立民', follow_sign_dialog_text: '陈立民\n' },
  title: '签字',
  patientId: '2001',
  other,
  '': HOSPITAL_POST,
});

interface Pad {
  route: RouteName;
  /**
   * The callback is for the route that takes one in its arguments, the Brevanta tools' pad; the
   * other rows ignore it and show their step in another way.
   */
  args: (callback: (url: string) => void) => unknown;
  /** What the step does once its upload has ended: has it happened? */
  wentOn: (closing: Closing, heard: string[]) => boolean;
}

/**
 * The pads share one flow but each goes on differently after the upload: a confirmation opens, the
 * next signer's page opens, a post is sent, the page closes with the URL, or the callback receives
 * it. Each wentOn looks for its own sign, so the two tests below can run unchanged over all the
 * rows.
 */
const PADS: [string, Pad][] = [
  ['the chain step before the confirmation', { route: '/newSignPage', args: () => ownStep('0'), wentOn: () => screen.queryByText('随访提交确认') !== null }],
  [
    'the chain step before the next signer',
    { route: '/newSignPage', args: () => ownStep('1'), wentOn: () => kit.opened.some((opened) => opened.name === '/newSignPage') },
  ],
  ['the pad of a follow-up awaiting the user', { route: '/signPage', args: () => ({ followId: '5790' }), wentOn: () => kit.callsOf(WAITING_SIGN_PATH).length > 0 }],
  ['the guardian pad', { route: '/helpSignPage', args: () => ({ isName: false, isIdCard: false }), wentOn: (closing) => closing.closed && closing.value === URL }],
  ["the Brevanta tools' pad", { route: '/bvSignPage', args: (callback) => ({ callback }), wentOn: (_closing, heard) => heard.includes(URL) }],
];

describe("a pad's step that ends while the leave question is open", () => {
  // The pad that posts needs a successful answer, so that going on after 取消 is not cut short by a
  // refusal.
  beforeEach(() => kit.answer('POST', WAITING_SIGN_PATH, () => success()));

  it.each(PADS)('%s waits for the answer, goes on where it was on 取消', async (_name, pad) => {
    const heard: string[] = [];
    const closing = await openOverHome(pad.route, pad.args((url) => void heard.push(url)));
    await tap('签字区域');
    await tap('提交');
    // Back is pressed while the upload is still held, so the question opens before the step has
    // its URL.
    await tap('返回');
    expect(question()).not.toBeNull();
    // The upload ends beneath the open question. From here the step has all it needs and must be
    // kept back by the question alone.
    await upload.settle(URL);
    // Nothing opens over the question, and nothing is sent while it asks.
    expect(pad.wentOn(closing, heard)).toBe(false);
    expect(screen.queryByText('随访提交确认')).toBeNull();
    expect(question()).not.toBeNull();
    expect(kit.callsOf(HOSPITAL_POST)).toEqual([]);
    await tap('取消');
    expect(question()).toBeNull();
    // No second tap on 提交 is made: 取消 itself releases the step that was waiting, with the URL
    // already received.
    expect(pad.wentOn(closing, heard)).toBe(true);
  });

  it.each(PADS)('%s drops the step on 放弃: nothing opens or is sent, and the page leaves', async (_name, pad) => {
    const heard: string[] = [];
    const closing = await openOverHome(pad.route, pad.args((url) => void heard.push(url)));
    await tap('签字区域');
    await tap('提交');
    await tap('返回');
    // The upload ends before the answer is given, so a step is really waiting when 放弃 is tapped.
    // It has to be discarded, not merely run after the page has left.
    await upload.settle(URL);
    await tap('放弃');
    expect(onHome()).toBe(true);
    expect(pad.wentOn(closing, heard)).toBe(false);
    expect(screen.queryByText('随访提交确认')).toBeNull();
    expect(kit.callsOf(WAITING_SIGN_PATH)).toEqual([]);
    expect(heard).toEqual([]);
    // The pad must close without a value. For the guardian pad in particular, closing with the URL
    // would hand its opener a signature the user gave up.
    expect(closing).toEqual({ closed: true, value: undefined });
  });
});

describe('a pad whose post is stored while its leave question is open', () => {
  it('the pad of a follow-up awaiting the user closes, and its question with it', async () => {
    const post = held<AnswerMap>();
    // Here the post is held as well as the upload, since this case is about a question opened
    // after the signature was already sent.
    kit.answer('POST', WAITING_SIGN_PATH, () => post.promise);
    await openOverHome('/signPage', { followId: '5790' });
    await tap('签字区域');
    await tap('提交');
    // Settled before back is pressed, so the post is on its way by the time the question opens. In
    // the tests above the upload was the part still pending.
    await upload.settle(URL);
    await tap('返回');
    expect(question()).not.toBeNull();
    await post.settle(success());
    expect(kit.toasts.at(-1)).toBe('数据提交成功');
    expect(question()).toBeNull();
    // The stored post closes the pad although the question was never answered; neither may remain
    // above the home.
    expect(onHome()).toBe(true);
  });

  it("a Brevanta tool signed on the pad closes the pad and the form, not the question in their place", async () => {
    const post = held<AnswerMap>();
    await renderPage(<p>首页</p>);
    // Builds the stack the tool expects: home, form, then the pad. With popDepth 2 a stored record
    // should take away the pad and the form and leave the home.
    await act(async () => void navigatorKey.push(() => <p>表单</p>));
    const config = { endpoint: '/api/manage/brevanta/tool', checks: [], body: () => ({}), signing: { kind: 'signThenPost', signKey: 'sign_img' }, overlay: '提交中...', popDepth: 2, popResult: true } as const;
    // Not awaited, because the submit can't finish before the pad has signed and the held post is
    // settled further down. Only `post` is replaced; the other dependencies stay the app's own.
    await act(async () => void submitToolRecord(config, {}, { patientId: '3001' } as never, { deps: { ...appToolDeps, post: () => post.promise } }));
    await settle();
    // The kit stands in for the pad the tool opened: the real pad takes its place, with the tool's callback.
    const [{ args }] = kit.opened;
    await act(async () => {
      navigatorKey.pop();
      void navigatorKey.push(onGenerateRoute('/bvSignPage', args as RouteArguments)!);
    });
    await settle();
    await tap('签字区域');
    await tap('提交');
    await upload.settle(URL);
    // The back while the post is on its way.
    await act(async () => void navigatorKey.handleBack());
    expect(question()).not.toBeNull();
    await post.settle(success());
    expect(question()).toBeNull();
    // The question lies on top when the post lands. Counting two entries from the top would remove
    // the question and the pad and leave the form showing; one remaining entry proves that the
    // count started at the pad.
    expect(onHome()).toBe(true);
  });
});
