// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { HOSPITAL, pageKit, renderPage, settle, success } from '@/test/pageKit';
import { DOCTOR_DETAIL_PATH, DOCTOR_UPDATE_PATH } from './DoctorFollowEditViewModel';
import { expectFailedThenRetried, refusingOnce } from '../entry/entryTestSteps';
import { OTHER_DETAIL_PATH } from './OtherFollowEditViewModel';

/**
 * Both pages are registered in one kit under the hospital account; the tests add the server
 * answers they need.
 */
const kit = pageKit({ account: HOSPITAL, pages: ['/DoctorFollowEditPage', '/OtherFollowEditPage'] });

type Info = Record<string, unknown>;
/**
 * The path starts at the working directory, so the tests have to run from the project root.
 */
const fixture = (name: string) => JSON.parse(readFileSync(join(process.cwd(), 'fake-server/fixtures/records', `${name}.json`), 'utf8')) as Info;
/**
 * Copies the record and its follow_up_info before applying the changes. A change to null
 * overwrites the saved answer, which is how a test makes a gap.
 */
const withInfo = (record: Info, changes: Info) => ({ ...record, follow_up_info: { ...(record.follow_up_info as Info), ...changes } });

/**
 * Climbs two elements from the label to the whole row and removes the label's text: a row reading
 * "住院情况未住院" leaves "未住院".
 */
const rowValue = (label: string) => screen.getByText(label).parentElement?.parentElement?.textContent?.replace(label, '');

describe('the doctor edit page', () => {
  it('shows the saved answers, the read-only visit and a save that pops with "success"', async () => {
    // The fixed date lets the assertion on the posted body prove that a stored date is sent back
    // untouched, not recalculated from the reminder days.
    kit.answer('GET', DOCTOR_DETAIL_PATH, () => success(withInfo(fixture('FollowDoctorDetailBean'), { next_follow_up_date: '2027-02-01' })));
    // The reminder days are one of the page's two first reads; if this read failed, the page would
    // offer a retry instead of the form.
    kit.answer('GET', '/api/manage/patient/get_remind_conf', () => success([14, 30, 90]));
    await renderPage('/DoctorFollowEditPage', { followId: '5790', patientId: '1024' });
    await settle();
    expect(screen.getByText('随访报告编辑')).toBeInTheDocument();
    expect(screen.getByText('两次随访期间住院情况')).toBeInTheDocument();
    expect(screen.getByText('末次出院时间')).toBeInTheDocument();
    expect(screen.queryByText('失访原因')).toBeNull();
    expect(screen.getByText('自知力不全')).toBeInTheDocument();
    expect(screen.getByText('此项不适用')).toBeInTheDocument();
    expect(screen.getByDisplayValue('晨起轻度嗜睡')).toBeInTheDocument();
    expect(screen.getByText('武汉市精神卫生中心门诊三楼')).toBeInTheDocument();
    expect(screen.getByText('监护人无需签字')).toBeInTheDocument();
    // Guards against a missing value being turned into the word "null" on the page.
    expect(screen.queryByText('null')).toBeNull();

    let posted: Info | undefined;
    // The comma expression keeps the posted body for the assertions and then returns the success
    // answer.
    kit.answer('POST', DOCTOR_UPDATE_PATH, (params) => ((posted = params), success()));
    fireEvent.click(screen.getByText('保存修改'));
    await settle();
    // Saving takes two steps: 保存修改 runs the checks and asks, and the request goes out after 确认保存.
    fireEvent.click(screen.getByText('确认保存'));
    await settle();
    // Compares just the listed keys. The follow-up id travels as "id", so this also catches the
    // two ids being swapped on the way to submitData.
    expect(posted).toMatchObject({ patient_id: '1024', id: '5790', insight: '2', next_follow_up_date: '2027-02-01' });
    expect(kit.toasts).toEqual(['保存成功']);
  });

  it('opened without a map loads nothing and shows the fallbacks', async () => {
    await renderPage('/DoctorFollowEditPage', undefined);
    await settle();
    // Without a map there are no ids, so the detail must not be requested at all.
    expect(kit.callsOf(DOCTOR_DETAIL_PATH)).toEqual([]);
    expect(screen.getByText('未上传')).toBeInTheDocument();
    // getByText fails on more than one match, so this also shows that both medication lines are
    // blank: the 无 belongs to the address, as both lists count as required until a code says
    // otherwise.
    expect(screen.getByText('无')).toBeInTheDocument();
    expect(screen.getByText('不能')).toBeInTheDocument();
    // The name, age and sex share one text, so only a part of it can be matched.
    expect(screen.getByText('性别:-', { exact: false })).toBeInTheDocument();
  });

  it('a gap in the form is named by a toast and nothing is sent', async () => {
    // With no saved insight the field stays empty, and checkEdit stops there although the
    // remaining answers are filled in.
    kit.answer('GET', DOCTOR_DETAIL_PATH, () => success(withInfo(fixture('FollowDoctorDetailBean'), { insight: null })));
    kit.answer('GET', '/api/manage/patient/get_remind_conf', () => success([14, 30, 90]));
    await renderPage('/DoctorFollowEditPage', { followId: '5790', patientId: '1024' });
    await settle();
    fireEvent.click(screen.getByText('保存修改'));
    await settle();
    expect(kit.toasts).toEqual(['请选择自知力']);
    // The check runs before the question, so a gap must not even open the confirmation.
    expect(screen.queryByText('确认保存')).toBeNull();
  });
});

describe('the community and police edit page', () => {
  it('shows the stay always, the discharge date when stored, "其他情况" and the photos', async () => {
    kit.answer('GET', OTHER_DETAIL_PATH, () => success(withInfo(fixture('FollowOtherDetailBean'), { last_in_hospital_date: '2024-05-01' })));
    await renderPage('/OtherFollowEditPage', { followId: '6012', patientId: '1187' });
    await settle();
    expect(rowValue('住院情况')).toBe('未住院');
    expect(screen.getByText('2024-05-01')).toBeInTheDocument();
    expect(screen.getByDisplayValue('家属反映夜间睡眠改善')).toBeInTheDocument();
    expect(screen.getByDisplayValue('配偶于2024年4月病故')).toBeInTheDocument();
    expect(screen.getByText('随访分类')).toBeInTheDocument();
    // This form has no next visit date, unlike the doctor's.
    expect(screen.queryByText('下次随访日期')).toBeNull();
  });
});

describe('a failed first read of a national edit page', () => {
  // Each case names a page and the one read that fails on it; the doctor's page appears twice
  // because either of its two reads can fail.
  it.each<['/DoctorFollowEditPage' | '/OtherFollowEditPage', string]>([
    ['/DoctorFollowEditPage', DOCTOR_DETAIL_PATH],
    ['/DoctorFollowEditPage', '/api/manage/patient/get_remind_conf'],
    ['/OtherFollowEditPage', OTHER_DETAIL_PATH],
  ])('%s without %s offers no 保存修改 over the saved follow-up, and 重试 brings the form', async (route, path) => {
    const answers: Record<string, unknown> = {
      [route === '/DoctorFollowEditPage' ? DOCTOR_DETAIL_PATH : OTHER_DETAIL_PATH]: fixture(route === '/DoctorFollowEditPage' ? 'FollowDoctorDetailBean' : 'FollowOtherDetailBean'),
      '/api/manage/patient/get_remind_conf': [14, 30, 90],
    };
    // Only the read under test refuses, and only at first; the other succeeds from the start. The
    // retry can therefore bring the form without changing any answer.
    for (const [read, data] of Object.entries(answers)) kit.answer('GET', read, read === path ? refusingOnce(data) : () => success(data));
    await renderPage(route, { followId: '5790', patientId: '1024' });
    await expectFailedThenRetried('保存修改');
  });
});
