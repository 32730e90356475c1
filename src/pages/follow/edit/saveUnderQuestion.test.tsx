// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey, type RouteArguments } from '@/app/navigator';
import { onGenerateRoute } from '@/app/routes';
import { DISCARD_QUESTION } from '@/dialogs/discardGuard';
import type { AnswerMap } from '@/bean/answers';
import { HOSPITAL, pageKit, renderPage, settle, success } from '@/test/pageKit';
import { DOCTOR_DETAIL_PATH, DOCTOR_UPDATE_PATH } from './DoctorFollowEditViewModel';

const kit = pageKit({ account: HOSPITAL, pages: ['/DoctorFollowEditPage'] });

const record = JSON.parse(readFileSync(join(process.cwd(), 'fake-server/fixtures/records/FollowDoctorDetailBean.json'), 'utf8')) as unknown;
const question = () => screen.queryByText(DISCARD_QUESTION);
const tap = async (text: string) => {
  await act(async () => fireEvent.click(screen.getByText(text)));
  await settle();
};

describe('a follow-up edit whose save is stored while the leave question is open', () => {
  it('closes the page with its result and the question with it, so nothing can be saved twice', async () => {
    kit.answer('GET', DOCTOR_DETAIL_PATH, () => success(record));
    kit.answer('GET', '/api/manage/patient/get_remind_conf', () => success([14, 30, 90]));
    // The promise executor runs when the POST is made and hands its `resolve` out to `store`. The
    // save therefore stays in flight until the test calls `store(...)`, which is what lets the
    // back arrow be pressed in between.
    let store!: (answer: AnswerMap) => void;
    kit.answer('POST', DOCTOR_UPDATE_PATH, () => new Promise<AnswerMap>((resolve) => (store = resolve)));
    await renderPage(<p>随访记录</p>);
    // The text 'open' marks a push that has not settled yet, so a page closed without a result
    // would still be told apart from one that stayed open.
    let closedWith: unknown = 'open';
    await act(async () => {
      // The push is not awaited, because its promise settles only when the page closes; awaiting
      // it here would hang the test.
      void navigatorKey.push(onGenerateRoute('/DoctorFollowEditPage', { followId: '5790', patientId: '1024' } as RouteArguments)!).then((value) => (closedWith = value));
    });
    await settle();
    await act(async () => fireEvent.change(screen.getByDisplayValue('晨起轻度嗜睡'), { target: { value: '夜间易醒' } }));
    await tap('保存修改');
    await tap('确认保存');
    expect(kit.callsOf(DOCTOR_UPDATE_PATH)).toHaveLength(1);
    // The back arrow while the save is on its way.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(question()).not.toBeNull();
    await act(async () => store(success()));
    await settle();
    expect(kit.toasts).toEqual(['保存成功']);
    expect(question()).toBeNull();
    expect(closedWith).toBe('success');
    // One entry means that the form went as well as the question above it. A single pop would take
    // only the question and leave the form with its save button, ready for a second POST.
    expect(navigatorKey.entries).toHaveLength(1);
    expect(screen.queryByText('保存修改')).toBeNull();
    expect(kit.callsOf(DOCTOR_UPDATE_PATH)).toHaveLength(1);
  });
});
