// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import type { FollowNextPageArgs } from '@/app/routeArgs';
import { COMMUNITY, pageKit, renderPage, settle, success } from '@/test/pageKit';
import { expectFailedThenRetried, refusingOnce } from '../entry/entryTestSteps';
import { SCORECARD_PATHS } from '../entry/scorecardPrefill';
import { ScorecardEditViewModel } from './ScorecardEditViewModel';

/**
 * Signs in as community staff. The tests read back opened routes and toasts from this kit and set
 * server answers or faults on it.
 */
const kit = pageKit({ account: COMMUNITY, pages: ['/FollowDetailEditPage', '/mergeFollowDetailEditPage'] });

/** The community user's saved scorecard of the fake server's demo data. */
const PATIENT = '2006';
const FOLLOW = '60000';
/**
 * Has to equal the address the fake server holds for this follow-up, since the tests compare it
 * with what the page hands over.
 */
const SAVED_ADDRESS = '湖北省武汉市武昌区东湖街道演示路6号';
const PHOTO = 'http://oss.example/upload/1_abcdef.png';

/**
 * The arguments of the latest opened route, or undefined while nothing has been opened.
 */
const handedOver = () => kit.opened.at(-1)?.args as FollowNextPageArgs | undefined;

describe('scorecard edit page one', () => {
  it('shows the saved visit read-only and the saved answers, and hands page two the edited map', async () => {
    await renderPage('/FollowDetailEditPage', { followId: FOLLOW, patientId: PATIENT });
    expect(await screen.findByText('药物不良反应')).toBeInTheDocument();
    await settle();
    expect(screen.getByText('随访报告编辑')).toBeInTheDocument();
    expect(screen.getByText('家庭访视')).toBeInTheDocument();
    expect(screen.getByText('患者本人、监护人')).toBeInTheDocument();
    expect(screen.getByText('本月未住院')).toBeInTheDocument();
    expect(screen.getByText('自知力不全')).toBeInTheDocument();
    // This patient is neither lost nor dead, so the closing block with its photos is not drawn on
    // page one.
    expect(screen.queryByText('是否失访')).toBeNull();
    expect(screen.queryByText('随访照片')).toBeNull();
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    expect(kit.opened.map((entry) => entry.name)).toEqual(['/allEditFollowNext']);
    const args = handedOver();
    // The id is the record's own number, while the answer codes travel as strings: "自知力不全" is
    // insight '2'.
    expect(args?.mapConent).toMatchObject({ id: 60000, insight: '2', danger_street_manage_group_grade: '3' });
    expect(args?.follow_up_address).toBe(SAVED_ADDRESS);
    expect(args?.patientId).toBe(PATIENT);
  });

  it('a late location answer never replaces the saved address; photos taken here reach page two', async () => {
    await renderPage(<p>首页</p>);
    // The model is driven directly here, so the test decides when the location answer arrives
    // relative to the load.
    const vm = new ScorecardEditViewModel();
    await vm.getPatientInfo(PATIENT, { isDanger: false });
    await vm.loadEdit(PATIENT, FOLLOW);
    // Comes after loadEdit has stored the saved address, so takeEditLocation returns early and
    // leaves the field alone.
    vm.takeEditLocation('湖北省武汉市洪山区某路1号');
    expect(vm.addressController.text).toBe(SAVED_ADDRESS);
    // Three slots, with '' for a free one; the photo sits in the first.
    vm.photoList = [PHOTO, '', ''];
    // The push stays open until page two pops; the hand-over is what counts here.
    void vm.goNextEdit('/allEditFollowNext', false);
    await settle();
    expect(handedOver()?.photos).toEqual([PHOTO, '', '']);
    // Clears the photo before a second trip. goNextEdit merges into the list kept at load time,
    // not into the result of the first trip, so the removed photo must not come back.
    vm.photoList = ['', '', ''];
    // Closes page two, which ends the first push, before "下一步" is taken again.
    navigatorKey.pop();
    await settle();
    void vm.goNextEdit('/allEditFollowNext', false);
    await settle();
    expect(kit.opened).toHaveLength(2);
    expect(handedOver()?.photos).toEqual(['', '', '']);
  });

  it('without a saved address the first location fills an untouched place only', async () => {
    // No loadEdit has run, so both the field and the saved address are empty, the one state in
    // which a location is accepted.
    const vm = new ScorecardEditViewModel();
    vm.takeEditLocation('湖北省武汉市洪山区某路1号');
    expect(vm.addressController.text).toBe('湖北省武汉市洪山区某路1号');
    const typed = new ScorecardEditViewModel();
    // Typed text alone is enough to block the location, even with no saved address.
    typed.addressController.setText('手填地址');
    typed.takeEditLocation('湖北省武汉市洪山区某路1号');
    expect(typed.addressController.text).toBe('手填地址');
  });

  it('a gap stops "下一步" with its toast and opens nothing', async () => {
    // Without arguments no read starts, so the form is empty and its first required answer, the
    // form of the visit, is the gap reported.
    await renderPage('/FollowDetailEditPage', undefined);
    await settle();
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    expect(kit.opened).toEqual([]);
    expect(kit.toasts).toEqual(['请选择本次随访形式']);
  });
});

describe('mixed edit page one', () => {
  // Reads the file anew on each call, so one test's changes cannot reach another. The path starts
  // at the working directory, so the tests must run from the project root.
  const mixedRecord = () => JSON.parse(readFileSync(join(process.cwd(), 'fake-server/fixtures/records/FollowDetailBeanNew.json'), 'utf8')) as Record<string, unknown>;

  it('restores the national answers and the saved place, and hands the mixed map to the mixed page two', async () => {
    const record = mixedRecord();
    // Stay code 2 is needed for the last discharge date to appear; that row also wants a count of
    // earlier stays above 0.
    const stay = { ...(record.follow_up_info as Record<string, unknown>), hospitalization: 2 };
    kit.answer('GET', '/api/manage/patient/mixed_follow_up_detail', () => success({ ...record, follow_up_info: stay }));
    kit.answer('GET', '/api/manage/patient/base_info', () => success({ id: 1024, name: '张三', level: '2', age: 40, sex: '男', danger_level: 2 }));
    kit.answer('GET', '/api/manage/patient/get_bind_user_info', () => success([]));
    kit.answer('GET', '/api/manage/patient/get_remind_conf', () => success([14, 30, 90]));
    await renderPage('/mergeFollowDetailEditPage', { followId: '5821', patientId: '1024' });
    await settle();
    expect(screen.getByText('探视积分表+服务记录表')).toBeInTheDocument();
    expect(screen.getByText('本月曾住院2次')).toBeInTheDocument();
    expect(screen.getByText('2023-11-20')).toBeInTheDocument();
    expect(screen.getByText('两次随访期间关锁情况')).toBeInTheDocument();
    expect(screen.getByText('基本稳定')).toBeInTheDocument();
    // Absent values must come out as blank, not as the printed word.
    expect(screen.queryByText('null')).toBeNull();
    fireEvent.click(screen.getByText('下一步'));
    await settle();
    expect(kit.toasts).toEqual([]);
    expect(kit.opened.map((entry) => entry.name)).toEqual(['/mergeEditFollowNext']);
    const args = handedOver();
    // The measures keep their trailing comma, '1,2,', and id is the number from the record
    // although the route carried a string.
    expect(args?.mapConent).toMatchObject({ id: 5821, sleep_condition: '2', integral_interpersonal: '2', follow_up_classification: '2', rehabilitation_measure: '1,2,' });
    expect(args?.follow_up_address).toBe('湖北省武汉市武昌区东湖街道青山社区3栋2单元');
    // The two saved photos keep their slots and the third is filled with '', so page two gets a
    // list of three.
    expect(args?.photos).toEqual(['https://bucket.example.invalid/follow/5821-1.jpg', 'https://bucket.example.invalid/follow/5821-2.jpg', '']);
  });
});

describe('a failed first read of the edit page one', () => {
  // Each path in turn fails once with a 502, so the retry reaches the normal answer. "下一步" stands
  // for the form that must not be offered before that.
  it.each([SCORECARD_PATHS.integralDetail, '/api/manage/patient/base_info'])('the scorecard without %s offers no form to save over the saved follow-up, and 重试 brings it', async (path) => {
    kit.fault('GET', path, { kind: 'httpJson', status: 502, times: 1 });
    await renderPage('/FollowDetailEditPage', { followId: FOLLOW, patientId: PATIENT });
    await expectFailedThenRetried('下一步');
  });

  // The mixed form has one read more than the scorecard, the reminder settings, and its failure
  // must hold the form back as well.
  it.each([SCORECARD_PATHS.mixedDetail, '/api/manage/patient/base_info', '/api/manage/patient/get_remind_conf'])('the mixed form without %s says 加载失败, and 重试 brings it', async (path) => {
    const answers: Record<string, unknown> = {
      [SCORECARD_PATHS.mixedDetail]: JSON.parse(readFileSync(join(process.cwd(), 'fake-server/fixtures/records/FollowDetailBeanNew.json'), 'utf8')),
      '/api/manage/patient/base_info': { id: 1024, name: '张三', level: '2', age: 40, sex: '男', danger_level: 2 },
      '/api/manage/patient/get_remind_conf': [14, 30, 90],
    };
    // The path under test refuses first and then gives the same data; the others answer at once,
    // so the failure can come from that one read only.
    for (const [read, data] of Object.entries(answers)) kit.answer('GET', read, read === path ? refusingOnce(data) : () => success(data));
    kit.answer('GET', '/api/manage/patient/get_bind_user_info', () => success([]));
    await renderPage('/mergeFollowDetailEditPage', { followId: '5821', patientId: '1024' });
    await expectFailedThenRetried('下一步');
  });
});
