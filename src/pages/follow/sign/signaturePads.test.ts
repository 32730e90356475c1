// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { myEventBus } from '@/app/eventBus';
import { HttpRequest } from '@/net/HttpRequest';
import { COMMUNITY, pageKit } from '@/test/pageKit';
import { SPTools } from '@/storage/SPTools';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { readHelpSignArgs } from './HelpSignPage';
import { HelpSignViewModel } from './HelpSignViewModel';
import { readSignPageArgs } from './SignPage';
import { SignViewModel, WAITING_SIGN_PATH } from './SignViewModel';

/**
 * The kit stands in for the server and the toasts: answers are registered per path, and the tests
 * read back what was sent and shown.
 */
const kit = pageKit({ account: COMMUNITY });
/**
 * This name hides the global URL class in the module. It is the address the mocked upload answers
 * with, so a result holding it went through the upload.
 */
const URL = 'http://bucket.test/upload/1_abcdef_sign.jpg';
const drawn = (): SignatureSurface => ({ isEmpty: () => false, clear: vi.fn(), toPng: async () => new Blob([new Uint8Array([137, 80])]) });
/**
 * Exporting this pad rejects, so a model that exported before asking isEmpty would have no PNG to
 * upload and would miss the toast for an empty pad.
 */
const blank = (): SignatureSurface => ({ isEmpty: () => true, clear: vi.fn(), toPng: () => Promise.reject(new Error('blank')) });
let uploads: { name: string; ending: string | undefined }[];

beforeEach(() => {
  // uploadSignature asks for these credentials first and stops with null when they are missing or
  // unreadable, so no upload would be recorded without this answer.
  kit.answer('GET', '/api/common/get_oss_token', () => ({ code: 0, message: '', data: { security_token: 't', access_key_id: 'k', access_key_secret: 's', expiration: '', prefix: 'upload' } }));
  uploads = [];
  // Replaces the storage call, so nothing leaves the test. It records the file name and the
  // requested ending, the two things that signatureFile and uploadSignature decide.
  vi.spyOn(HttpRequest, 'apiPostToOss').mockImplementation(async (file, _c, options) => {
    uploads.push({ name: (file as File).name, ending: options?.ending });
    return URL;
  });
});

describe('the guardian and witness pad', () => {
  // The shape of the result depends on the flags: without any, it is the bare URL string; with
  // either one, it is an object carrying both keys, where the field not asked for is an empty
  // string.
  it.each([
    ['no flags', undefined, '', '', URL],
    ['the identity number only', { isIdCard: true }, '', '42010619900307001X', { img: URL, name: '', idCard: '42010619900307001X' }],
    ['the name only', { isName: true }, '李红', '', { img: URL, name: '李红', idCard: '' }],
  ])('with %s returns %j', async (_, args, name, idCard, result) => {
    const model = new HelpSignViewModel();
    model.name.setText(name);
    model.idCard.setText(idCard);
    expect(await model.submitSign(drawn(), readHelpSignArgs(args))).toEqual(result);
    // signatureFile puts the user id before the first underscore. It is expected to be empty here,
    // as in "_1700000000000_sign.jpg", whereas the test that stores an id expects it in front.
    expect(uploads[0].name).toMatch(/^_\d+_sign\.jpg$/);
    expect(uploads[0].ending).toBe('_sign.jpg');
  });

  // The rows fix the order of the checks: name, then identity number, then pad. With both flags,
  // an empty name and "123", only the name toast may appear; once the name is filled, the same
  // "123" brings the number toast. The text 'true' is not the boolean, so the empty name passes
  // and the pad is the first thing refused.
  it.each([
    ['an empty name before a wrong number', { isName: true, isIdCard: true }, '', '123', drawn(), '请先填写姓名'],
    ['a wrong number', { isName: true, isIdCard: true }, '李红', '123', drawn(), '请填写正确身份证信息'],
    ['an empty pad only after the fields', { isName: true }, '李红', '', blank(), '请在空白处签字'],
    ['a flag that is not true counts as none', { isName: 'true' }, '', '', blank(), '请在空白处签字'],
  ])('refuses %s', async (_, args, name, idCard, pad, toast) => {
    const model = new HelpSignViewModel();
    model.name.setText(name);
    model.idCard.setText(idCard);
    // The cast lets the row with a text flag past the argument type, as route arguments of the
    // wrong type could arrive at run time.
    expect(await model.submitSign(pad, readHelpSignArgs(args as never))).toBeNull();
    expect(kit.toasts).toEqual([toast]);
    expect(uploads).toEqual([]);
  });
});

describe('the pad of a follow-up awaiting the user', () => {
  it('sends the id as text with the signature, named after the user, and tells the home only on success', async () => {
    // Stored before the submit because the id becomes the front of the uploaded file's name,
    // checked below as "20001_<milliseconds>_sign.jpg".
    await SPTools.saveKeyString('user_id', '20001');
    kit.answer('POST', WAITING_SIGN_PATH, () => ({ code: 0, message: '签字成功', data: null }));
    const heard: string[] = [];
    const sub = myEventBus.on((e) => heard.push(String(e.message)));
    const model = new SignViewModel();
    await model.initData(readSignPageArgs({ followId: '6012' })!.followId);
    expect(await model.submitSign(drawn())).toBe(true);
    expect(kit.callsOf(WAITING_SIGN_PATH)).toEqual([{ id: '6012', sign_image: URL }]);
    expect(uploads[0].name).toMatch(/^20001_\d+_sign\.jpg$/);
    expect(kit.toasts).toEqual(['数据提交成功']);
    // Gives up one microtask turn before looking at what was heard, so a message delivered just
    // after the submit still counts.
    await Promise.resolve();
    expect(heard).toEqual(['changeHome']);
    // Ends the subscription so that this listener doesn't go on hearing events from later tests.
    sub.cancel();
  });

  it('an empty pad is refused without starting the five-second guard; a refused sign keeps the page', async () => {
    const model = new SignViewModel();
    expect(readSignPageArgs(undefined)).toBeNull();
    expect(await model.submitSign(blank())).toBe(false);
    expect(kit.toasts).toEqual(['请在空白处签字']);
    // Drawn three seconds later: this tap is taken.
    vi.setSystemTime(Date.now() + 3000);
    // Only three of the five seconds have passed since the blank tap. Had that tap started the
    // guard, this one would be dropped and no post recorded. It still answers false, because the
    // post goes out with an empty id (initData was not called) and is refused.
    expect(await model.submitSign(drawn())).toBe(false);
    expect(kit.callsOf(WAITING_SIGN_PATH)).toEqual([{ id: '', sign_image: URL }]);
    expect(kit.toasts.at(-1)).toBe('参数 id 应为 text');
    // The refused post let the guard go: a retry a second later is sent.
    vi.setSystemTime(Date.now() + 1000);
    // One second after a refused post is well inside five seconds, so the second upload counted
    // below shows that the refusal released the guard. The answer is false again because the id is
    // still empty.
    expect(await model.submitSign(drawn())).toBe(false);
    expect(uploads).toHaveLength(2);
  });

  it('holds a second tap while the first is on its way, and lets a retry through once the post failed', async () => {
    let answerPost!: (answer: unknown) => void;
    // The post stays pending until answerPost is called, which keeps the first submit under way
    // while the second tap is made.
    kit.answer('POST', WAITING_SIGN_PATH, () => new Promise((resolve) => (answerPost = resolve as never)));
    const model = new SignViewModel();
    await model.initData('6012');
    const first = model.submitSign(drawn());
    // The post is reached only after the credentials, the export and the upload have been awaited.
    // Waiting for it also makes sure that answerPost has been assigned.
    await vi.waitFor(() => expect(kit.callsOf(WAITING_SIGN_PATH)).toHaveLength(1));
    expect(await model.submitSign(drawn())).toBe(false);
    // The held tap must stop before the upload, not just before the post, or a second signature
    // would be stored.
    expect(uploads).toHaveLength(1);
    answerPost({ code: 500, message: '服务繁忙', data: null });
    expect(await first).toBe(false);
    kit.answer('POST', WAITING_SIGN_PATH, () => ({ code: 0, message: '', data: null }));
    // No time is moved forward here, so the retry can only pass because the failed post released
    // the guard. Two posts in all then means that the held tap sent none.
    expect(await model.submitSign(drawn())).toBe(true);
    expect(kit.callsOf(WAITING_SIGN_PATH)).toHaveLength(2);
  });
});
