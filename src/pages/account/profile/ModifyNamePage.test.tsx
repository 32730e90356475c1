// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { SPTools } from '@/storage/SPTools';
import { pageKit, renderPage, success } from '@/test/pageKit';
import ModifyNamePage from './ModifyNamePage';

const kit = pageKit();
const SAVE = '/api/manage/account/edt_nickname';

/** The nickname page above another page, as a page opens it. */
async function openWithNickname(nickname: unknown) {
  // The account is stored before the page opens, because the page loads its data once at the
  // start. The nickname may be null here, which stands for an account without one.
  await SPTools.setUserInfo({ ...kit.userInfo, nickname });
  await renderPage(<p>个人资料</p>);
  await act(async () => {
    void navigatorKey.push(() => <ModifyNamePage />);
  });
  return screen.findByPlaceholderText('请输入2-15个字符昵称');
}

/**
 * One change event sets the whole value at once, as a paste does, instead of typing letter by
 * letter.
 */
const type = (field: HTMLElement, text: string) => act(async () => fireEvent.change(field, { target: { value: text } }));
const save = () => act(async () => fireEvent.click(screen.getByRole('button', { name: '保存' })));

describe('the checks', () => {
  // Each case expects its one toast and an empty call list, so the check must come before the
  // request. The text "null" counts as no nickname at all.
  it.each([
    ['an empty field', '王社区', '', '请输入您的昵称'],
    ['the text "null"', '王社区', 'null', '请输入您的昵称'],
    ['the unchanged nickname', '王社区', '王社区', '请编辑您的昵称'],
  ])('refuse %s without a request', async (_case, stored, typed, toast) => {
    const field = await openWithNickname(stored);
    await type(field, typed);
    await save();
    expect(kit.toasts).toEqual([toast]);
    expect(kit.calls).toEqual([]);
  });
});

it('starts with the stored nickname in the field', async () => {
  expect(await openWithNickname('王社区')).toHaveValue('王社区');
});

it('refuses a pasted nickname of more than 15 characters with its rule, and counts a long one', async () => {
  const field = await openWithNickname('');
  // Twenty characters are refused as a whole: the field keeps its earlier empty value and is not
  // cut to the first 15.
  await type(field, '一二三四五六七八九十一二三四五六七八九十');
  expect(field).toHaveValue('');
  expect(screen.getByRole('alert')).toHaveTextContent('最多15字');
  fireEvent.blur(field);
  // Exactly 15 characters is the largest accepted length, and the counter then reads 15/15.
  await type(field, '一二三四五六七八九十一二三四五');
  expect(field).toHaveValue('一二三四五六七八九十一二三四五');
  expect(screen.getByTestId('field-note')).toHaveTextContent('15/15');
});

// Spaces are neither trimmed nor taken for an empty field, so three spaces are sent as three
// spaces. In the second case there is no stored nickname that the typed one could equal.
it.each([
  ['spaces only, sent as typed', '王社区', '   '],
  ['any text when no nickname is stored', null, '王社区'],
])('saves %s, stores the account and closes the page', async (_case, stored, typed) => {
  kit.answer('POST', SAVE, () => success());
  // The save answer carries no account data; the new nickname comes with this second answer, and
  // the expectation on the stored account depends on it.
  kit.answer('GET', '/api/manage/account/show', () => success({ ...kit.userInfo, nickname: typed }));
  const field = await openWithNickname(stored);
  await type(field, typed);
  await save();
  // The filter sets aside other requests, such as the account read, and proves that the nickname
  // was posted once and unchanged.
  expect(kit.calls.filter((request) => request.path === SAVE)).toEqual([{ method: 'POST', path: SAVE, params: { nickname: typed } }]);
  expect(kit.storedAccount()?.nickname).toBe(typed);
  expect(kit.toasts).toEqual(['保存成功']);
  // One entry left means that the nickname page removed itself and the page below remains.
  expect(navigatorKey.entries).toHaveLength(1);
});

// No answer is set for the save here, and the test counts on that being a refusal. Both pages stay
// on the stack, so the user can correct the text and try again.
it('stays with the typed text when the server refuses', async () => {
  const field = await openWithNickname('王社区');
  await type(field, '新名字');
  await save();
  expect(navigatorKey.entries).toHaveLength(2);
  expect(field).toHaveValue('新名字');
});
