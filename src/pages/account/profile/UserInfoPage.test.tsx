// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { setCamera, type CameraService } from '@/platform/camera';
import { SPTools } from '@/storage/SPTools';
import { pageKit, renderPage, settle, success } from '@/test/pageKit';
import UserInfoPage from './UserInfoPage';
import { UserInfoViewModel } from './UserInfoViewModel';

const kit = pageKit();
const SAVE = '/api/manage/account/edt_avatar';
const SHOW = '/api/manage/account/show';
const NEW_AVATAR = 'https://bucket.example/upload/new.png';

let picks: string[];
/**
 * Builds a camera whose single-picture and video pickers log their source in picks and resolve to
 * path; null plays a picker closed without a picture. Nothing is logged until the page really
 * calls a picker, so picks shows which option was used.
 */
function cameraPicking(path: string | null): CameraService {
  const pick = (source: string) => async () => {
    picks.push(source);
    return path;
  };
  return { takePhoto: pick('camera'), choosePhoto: pick('album'), choosePhotos: async () => [], recordVideo: pick('video'), chooseVideo: pick('video') };
}

beforeEach(() => {
  picks = [];
});
// The camera is set globally, so a stub left in place would reach the tests that follow.
afterEach(() => setCamera(null));

const tap = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

describe('the head picture', () => {
  // The cut-off is 5 characters: "http" has 4 and falls back to the role picture, while "head.png"
  // has 8 and counts as an avatar, giving null. "leader" has no picture of its own and gets the
  // generic head.
  it.each([
    ['community', '', 'lib/images/img_community_head.png'],
    ['hospital', null, 'lib/images/img_hospital_head.png'],
    ['police', 'http', 'lib/images/img_police_head.png'],
    ['leader', '', 'lib/images/img_user_head.png'],
    ['community', 'head.png', null],
    ['community', NEW_AVATAR, null],
  ])('of a %s account with the avatar %j is the role picture %s', async (role, avatar, picture) => {
    await SPTools.setUserInfo({ ...kit.userInfo, role_type: role, avatar });
    const model = new UserInfoViewModel();
    await model.initData();
    expect(model.defaultHead).toBe(picture);
  });

  it('keeps the first values without a stored account', async () => {
    // With no stored record initData returns early, so the model keeps its field initialisers: a
    // null avatar and an empty role, which lead to the generic head.
    await SPTools.clearKey('user_info');
    const model = new UserInfoViewModel();
    await model.initData();
    expect([model.avatar, model.nickname, model.defaultHead]).toEqual([null, '', 'lib/images/img_user_head.png']);
  });
});

it('shows the nickname of the stored account', async () => {
  await SPTools.setUserInfo({ ...kit.userInfo, nickname: '小王' });
  await renderPage(<UserInfoPage />);
  expect(await screen.findByText('小王')).toBeInTheDocument();
});

describe('the avatar change', () => {
  it.each([
    ['拍照', 'camera'],
    ['相册中选择', 'album'],
  ])('"%s" picks from the %s and hands the picture to the cropper', async (option, source) => {
    setCamera(cameraPicking('blob:picked-1'));
    await renderPage(<UserInfoPage />);
    await tap(/头像/);
    await tap(option);
    await vi.waitFor(() => expect(picks).toEqual([source]));
    expect(await screen.findByRole('button', { name: '裁剪上传' })).toBeInTheDocument();

    // Cancelling has to close the cropper as well: one entry is left, the profile page, and no
    // save was sent.
    await tap('取消上传');
    expect(navigatorKey.entries).toHaveLength(1);
    expect(kit.calls.filter((request) => request.path === SAVE)).toEqual([]);
  });

  it('does nothing when the picker is left without a picture', async () => {
    // A null path ends sendHeadUrl before the cropper opens, hence the single navigator entry and
    // the empty call list below.
    setCamera(cameraPicking(null));
    await renderPage(<UserInfoPage />);
    await tap(/头像/);
    await tap('拍照');
    await vi.waitFor(() => expect(picks).toEqual(['camera']));
    expect(navigatorKey.entries).toHaveLength(1);
    expect(kit.calls).toEqual([]);
  });

  it('shows a cropped avatar at once, saves it and stores the account the server answers', async () => {
    // Holds the POST open until the test calls answerSave, so the state between showing the
    // picture and saving it can be checked.
    let answerSave: () => void = () => {};
    kit.answer('POST', SAVE, () => new Promise((resolve) => (answerSave = () => resolve(success()))));
    kit.answer('GET', SHOW, () => success({ ...kit.userInfo, avatar: NEW_AVATAR }));
    // The injected crop function replaces the cropper page and resolves straight to the uploaded
    // URL.
    const model = new UserInfoViewModel(navigatorKey, async () => NEW_AVATAR);
    await model.initData();

    await model.getOSSToken('blob:picked-1');

    expect(model.avatar).toBe(NEW_AVATAR);
    expect(model.defaultHead).toBeNull();
    // getOSSToken does not wait for the save, so it has returned while the POST is still pending.
    // The account is not fetched yet, and the stored avatar is still "".
    expect(kit.calls).toEqual([{ method: 'POST', path: SAVE, params: { avatar: NEW_AVATAR } }]);
    expect(kit.storedAccount()?.avatar).toBe('');
    answerSave();
    // Answering the save lets modifyHeadUrl go on to reload the account, which puts the server's
    // avatar into storage.
    await vi.waitFor(() => expect(kit.storedAccount()?.avatar).toBe(NEW_AVATAR));
  });

  // The text "null" counts as empty just like undefined and "", so getOSSToken returns before it
  // touches the avatar or sends a request.
  it.each([undefined, '', 'null'])('keeps the avatar and saves nothing for the crop result %j', async (result) => {
    const model = new UserInfoViewModel(navigatorKey, async () => result);
    await model.initData();
    await model.getOSSToken('blob:picked-1');
    expect(model.avatar).toBe('');
    expect(kit.calls).toEqual([]);
  });

  it('fetches the account after a refused save too', async () => {
    // modifyHeadUrl reloads after any answer object, even a refusal, so storage takes over
    // kept.png although the new avatar was not accepted.
    kit.answer('GET', SHOW, () => success({ ...kit.userInfo, avatar: 'https://bucket.example/kept.png' }));
    const model = new UserInfoViewModel(navigatorKey, async () => NEW_AVATAR);
    await model.getOSSToken('blob:picked-1');
    await vi.waitFor(() => expect(kit.storedAccount()?.avatar).toBe('https://bucket.example/kept.png'));
    expect(model.avatar).toBe(NEW_AVATAR);
  });

  it.each([
    ['refused', { kind: 'code', code: 1, message: '保存失败' }],
    ['answered with a server error', { kind: 'httpJson', status: 500 }],
    ['dropped', { kind: 'drop' }],
  ] as const)('a save that is %s takes the new picture off the page again', async (_case, fault) => {
    await SPTools.setUserInfo({ ...kit.userInfo, avatar: 'https://bucket.example/stored.png' });
    kit.fault('POST', SAVE, fault);
    // Dropping the reload too keeps stored.png in storage, so the picture that returns can only
    // come from the local record.
    kit.fault('GET', SHOW, { kind: 'drop' });
    const model = new UserInfoViewModel(navigatorKey, async () => NEW_AVATAR);
    await model.initData();
    await model.getOSSToken('blob:picked-1');
    // The new picture is shown before the fault arrives; only after settle has the model gone back
    // to the stored one.
    expect(model.avatar).toBe(NEW_AVATAR);
    await settle();
    expect(kit.requests('POST', SAVE)).toHaveLength(1);
    // defaultHead is null because the restored URL is longer than 4 characters, so no role picture
    // covers it.
    expect([model.avatar, model.defaultHead]).toEqual(['https://bucket.example/stored.png', null]);
  });
});
