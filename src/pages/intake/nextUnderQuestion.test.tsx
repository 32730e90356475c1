// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { onGenerateRoute } from '@/app/routes';
import type { AnswerMap } from '@/bean/answers';
import { DISCARD_QUESTION } from '@/dialogs/discardGuard';
import { HOSPITAL, pageKit, renderPage, settle, success } from '@/test/pageKit';
import { AddPatientOneViewModel } from './AddPatientOneViewModel';

/**
 * Page kit signed in with the hospital account. The stack assertions below count on a home page,
 * step one and the question each being an entry of its own.
 */
const kit = pageKit({ account: HOSPITAL, pages: ['/addPatientOne'] });
const GUARDIAN_CHECK = '/api/manage/patient/check_guardian_info';
const PATIENT_CHECK = '/api/manage/patient/get_patient_by_condition';

const tap = async (name: string | RegExp) => {
  await act(async () => fireEvent.click(screen.getByRole('button', { name })));
  await settle();
};
const question = () => screen.queryByText(DISCARD_QUESTION);
/**
 * An entry without a route name falls back to its kind, so the home and step one read as 'page',
 * the question as 'dialog' and step two as '/addPatientTwo'.
 */
const stack = () => navigatorKey.entries.map((entry) => entry.route ?? entry.kind);

/**
 * Step one over a home, answered (a name typed; its checks stand in as passed), with 下一步
 * tapped and the guardian check on its way; the back arrow has asked meanwhile.
 */
async function backDuringTheCheck() {
  await renderPage(<p>首页</p>);
  // Assigned only when the guardian request reaches its handler, so it must not be called before
  // 下一步 has been tapped.
  let answerCheck!: (answer: AnswerMap) => void;
  // This promise stays pending until the helper resolves it, which keeps the 下一步 run unfinished
  // while the back arrow is tapped.
  kit.answer('GET', GUARDIAN_CHECK, () => new Promise<AnswerMap>((resolve) => (answerCheck = resolve)));
  kit.answer('GET', PATIENT_CHECK, () => success());
  vi.spyOn(AddPatientOneViewModel.prototype, 'checkedMaps').mockReturnValue({ patient: { name: '张三' }, guardian: { name: '张父' } });
  await act(async () => void navigatorKey.push(onGenerateRoute('/addPatientOne', undefined)!));
  await settle();
  // The typed name gives the form something to lose; the back arrow then asks instead of leaving.
  await act(async () => fireEvent.change(screen.getByRole('textbox', { name: '患者姓名' }), { target: { value: '张三' } }));
  await tap('下一步');
  await tap('返回');
  expect(question()).not.toBeNull();
  await act(async () => answerCheck(success()));
  await settle();
}

describe('step one’s 下一步 that ends while the leave question is open', () => {
  it('opens step two only once the user stays, over step one', async () => {
    await backDuringTheCheck();
    // The patient check has already gone out, so it is the opening of step two that waits, not the
    // requests before it.
    expect(kit.callsOf(PATIENT_CHECK)).toHaveLength(1);
    // The home, step one and the question: step two waits.
    expect(stack()).toEqual(['page', 'page', 'dialog']);
    expect(question()).not.toBeNull();
    await tap('取消');
    expect(question()).toBeNull();
    expect(stack()).toEqual(['page', 'page', '/addPatientTwo']);
  });

  it('opens nothing on 放弃, and step one is gone', async () => {
    await backDuringTheCheck();
    // Counted after both checks have been sent, so an equal count at the end shows that 放弃 sends
    // nothing more.
    const calls = kit.calls.length;
    await tap('放弃');
    await settle();
    expect(stack()).toEqual(['page']);
    expect(question()).toBeNull();
    expect(kit.calls).toHaveLength(calls);
  });
});
