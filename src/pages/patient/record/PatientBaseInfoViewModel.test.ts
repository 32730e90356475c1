// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { addRoutes } from '@/app/routes';
import { dropWarm } from '@/net/warmRequests';
import { followEntryRoutes } from '@/pages/follow/entry/routes';
import { loading } from '@/app/loading';
import { navigatorKey } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';
import { recordPushes } from '@/itemview/itemTestKit';
import { SPTools } from '@/storage/SPTools';
import { pageKit, READ_FAILURES } from '@/test/pageKit';
import { PatientBaseInfoViewModel } from './PatientBaseInfoViewModel';

const FOLLOW_UPS = '/api/manage/patient/follow_up_list';
const RATINGS = '/api/manage/patient/assess_level_list';
const CARE_REPORTS = '/api/manage/patient/assess_danger_list';
const WAITING_SIGN = '/api/manage/patient/check_patient_is_have_waiting_sign';
const WAITING_CLAIM = '/api/manage/patient/check_patient_is_have_waiting_claim';
const api = pageKit();

const ok = (data: unknown) => () => ({ code: 0, message: 'success', data });
/** A seeded patient with follow-ups, ratings and care reports. */
function patientWithHistory(): string {
  const { patients, followUps, ratings, careReports } = api.patients();
  const has = (rows: Map<string, unknown[]>, id: string) => (rows.get(id)?.length ?? 0) > 0;
  const patient = patients.find((p) => [followUps, ratings, careReports].every((rows) => has(rows, String(p.id))));
  return String(patient?.id);
}

describe('loading the record', () => {
  it('fills the patient, and keeps the previous one when a reload fails', async () => {
    const model = new PatientBaseInfoViewModel();
    await model.getPatientInfo('2001');
    expect(model.patientBean?.name).toBe(api.patients().patients[0].name);
    const loaded = model.patientBean;
    api.refuse('GET', '/api/manage/patient/detail', '网络异常');
    await model.getPatientInfo('2001');
    expect(model.patientBean).toBe(loaded);
  });

  it.each([
    ['getFollowListData', FOLLOW_UPS, 'followList'],
    ['getRattingListData', RATINGS, 'rattingList'],
  ] as const)('%s asks for the first 300 rows and keeps them in order', async (load, path, field) => {
    const id = patientWithHistory();
    const model = new PatientBaseInfoViewModel();
    await model[load](id);
    expect(api.callsOf(path)).toEqual([{ page: 1, page_size: 300, patient_id: id }]);
    expect(model[field].map((r) => r.id)).toEqual(
      (field === 'followList' ? api.patients().followUps : api.patients().ratings).get(id)!.map((r: { id: unknown }) => r.id),
    );
  });

  it('sends no follow-up request for a blank patient, and says the list could not be read; the ratings request goes', async () => {
    const model = new PatientBaseInfoViewModel();
    await model.getFollowListData('');
    expect(api.callsOf(FOLLOW_UPS)).toEqual([]);
    expect(model.follows.readState).toBe('failed');
    await model.getRattingListData('');
    expect(api.callsOf(RATINGS)).toHaveLength(1);
  });

  it('lists the care reports it was given, whatever the answer\'s count, and reads the role first', async () => {
    api.answer('GET', CARE_REPORTS, ok({ count: 0, danger_list: [{ id: 1 }] }));
    const model = new PatientBaseInfoViewModel();
    await model.getReportListData('2001');
    expect(model.userType).toBe('community');
    expect(model.reports.rows.map((r) => r.id)).toEqual([1]);
  });
});

/** Each list of the record, by the read that fills it. */
const LISTS = [
  ['follow-ups', 'getFollowListData', FOLLOW_UPS, 'follows', []],
  ['ratings', 'getRattingListData', RATINGS, 'ratings', []],
  ['care reports', 'getReportListData', CARE_REPORTS, 'reports', { count: 0, danger_list: [] }],
] as const;

describe.each(LISTS)('the %s of the record', (_list, load, path, list, emptyData) => {
  it.each(READ_FAILURES)('a first read %s is failed, not empty; 重试 then reads them', async (_case, fault) => {
    const id = patientWithHistory();
    api.fault('GET', path, fault);
    const model = new PatientBaseInfoViewModel();
    await model[load](id);
    expect(model[list].readState).toBe('failed');
    expect(model[list].rows).toEqual([]);
    await api.control.clearFault('GET', path);
    await model[load](id);
    expect(model[list].readState).toBe('loaded');
    expect(model[list].rows.length).toBeGreaterThan(0);
  });

  it.each(READ_FAILURES)('a re-read %s keeps the rows shown, and a tab made again starts from them', async (_case, fault) => {
    const id = patientWithHistory();
    const memory = {};
    const model = new PatientBaseInfoViewModel(memory);
    await model[load](id);
    const shown = model[list].rows.map((r) => r.id);
    expect(shown.length).toBeGreaterThan(0);
    api.fault('GET', path, fault);
    await model[load](id);
    expect(model[list].readState).toBe('loaded');
    expect(model[list].rows.map((r) => r.id)).toEqual(shown);

    const again = new PatientBaseInfoViewModel(memory);
    await again[load](id);
    expect(again[list].readState).toBe('loaded');
    expect(again[list].rows.map((r) => r.id)).toEqual(shown);
  });

  it('an empty answer is an empty list', async () => {
    api.answer('GET', path, ok(emptyData));
    const model = new PatientBaseInfoViewModel();
    await model[load]('2001');
    expect(model[list].readState).toBe('loaded');
    expect(model[list].rows).toEqual([]);
  });
});

describe('the record, further', () => {
  it('changes nothing when an answer arrives after the tab went', async () => {
    const model = new PatientBaseInfoViewModel();
    const loads = [model.getPatientInfo('2001'), model.getFollowListData(patientWithHistory())];
    model.dispose();
    await Promise.all(loads);
    expect(model.patientBean).toBeUndefined();
    expect(model.followList).toEqual([]);
  });
});

describe('the add-follow-up button', () => {
  it.each([
    [0, true],
    [1, true],
    [2, false],
    [3, false],
    [4, false],
    [5, false],
    [undefined, false],
  ])('charge status %s shows it: %s', async (status, shown) => {
    api.answer('GET', '/api/manage/patient/detail', ok({ id: 1, name: '甲', charge_status: status }));
    const model = new PatientBaseInfoViewModel();
    expect(model.canAddFollow).toBe(false);
    await model.getPatientInfo('1');
    expect(model.canAddFollow).toBe(shown);
  });
});

describe('the masks', () => {
  it.each([
    ['hzIdCard', 'maskHzIdCard'],
    ['hzPhone', 'maskHzPhone'],
    ['jhrIdCard', 'maskJhrIdCard'],
    ['jhrPhone', 'maskJhrPhone'],
    ['other', null],
  ] as const)('the eye "%s" flips %s alone and always redraws', (key, field) => {
    const model = new PatientBaseInfoViewModel();
    let redraws = 0;
    model.addListener(() => (redraws += 1));
    model.eyeClinkListen(key);
    const masks = { maskHzIdCard: model.maskHzIdCard, maskHzPhone: model.maskHzPhone, maskJhrIdCard: model.maskJhrIdCard, maskJhrPhone: model.maskJhrPhone };
    expect(Object.entries(masks).filter(([, masked]) => !masked).map(([name]) => name)).toEqual(field ? [field] : []);
    expect(redraws).toBe(1);
    model.eyeClinkListen(key);
    expect(model.maskHzIdCard && model.maskHzPhone && model.maskJhrIdCard && model.maskJhrPhone).toBe(true);
  });
});

describe('the transfer', () => {
  /** The app's own navigator, drawn over one page: the reminder opens on it. */
  function renderAppNavigator() {
    navigatorKey.replaceAll(() => createElement('p', null, '记录页'));
    render(createElement(NavigatorView, { navigator: navigatorKey }));
    return navigatorKey;
  }

  async function transfer(status: unknown) {
    const navigator = renderAppNavigator();
    api.answer('GET', WAITING_SIGN, ok({ status }));
    const pushes = recordPushes();
    const closed: string[] = [];
    const model = new PatientBaseInfoViewModel();
    let done!: Promise<void>;
    await act(async () => {
      done = model.checkReverse((result) => closed.push(result), '2001');
    });
    return { navigator, pushes, closed, done };
  }

  it.each([true, 'true'])('a pending signature (%j) asks to sign first; "去签字" opens the waiting signatures', async (status) => {
    const { pushes, done } = await transfer(status);
    expect(screen.getByText('流转提醒')).toBeInTheDocument();
    expect(screen.getByText('该患者还有随访待签未完成，暂无法提供流转')).toBeInTheDocument();
    fireEvent.click(screen.getByText('去签字'));
    await act(() => done);
    expect(pushes.pushes).toEqual([{ name: '/followWaitSignPage', args: undefined }]);
    pushes.restore();
  });

  it('"关闭" only closes the reminder', async () => {
    const { navigator, pushes, done } = await transfer(true);
    fireEvent.click(screen.getByText('关闭'));
    await act(() => done);
    expect(navigator.entries).toHaveLength(1);
    expect(pushes.pushes).toEqual([]);
    pushes.restore();
  });

  it.each([false, 'false', 0])('no pending signature (%j) opens the transfer; "success" closes the record with it', async (status) => {
    const { pushes, closed, done } = await transfer(status);
    expect(pushes.pushes).toEqual([{ name: '/ReverseNextPage', args: { patientId: '2001' } }]);
    await pushes.closeLast('success');
    await done;
    expect(closed).toEqual(['success']);
    pushes.restore();
  });

  it('coming back from the transfer without a result leaves the record open', async () => {
    const { pushes, closed, done } = await transfer(false);
    await pushes.closeLast(undefined);
    await done;
    expect(closed).toEqual([]);
    pushes.restore();
  });

  it('an answer without "data" toasts "数据异常", under the loading overlay while it runs', async () => {
    let shownWhileAsking = false;
    api.answer('GET', WAITING_SIGN, () => {
      shownWhileAsking = loading.status === '加载中...';
      return { code: 0, message: 'success' };
    });
    const pushes = recordPushes();
    await new PatientBaseInfoViewModel().checkReverse(() => undefined, '2001');
    expect(shownWhileAsking).toBe(true);
    expect(loading.visible).toBe(false);
    expect(api.toasts).toEqual(['数据异常']);
    expect(pushes.pushes).toEqual([]);
    pushes.restore();
  });
});

describe('a new follow-up', () => {
  async function follow(claim: unknown, forms: string[] | null, role = 'community') {
    await SPTools.saveKeyString('user_type', role);
    api.answer('GET', WAITING_CLAIM, ok(claim));
    const pushes = recordPushes();
    await new PatientBaseInfoViewModel().startFollowUp('2001', forms);
    pushes.restore();
    return pushes.pushes;
  }

  it.each([
    [['1'], 'hospital', '/doctorAddFollow'],
    [['1'], 'police', '/otherAddFollow'],
    [['2'], 'community', '/allAddFollow'],
    [['3'], 'community', '/mergeAddFollow'],
    [['1', '3'], 'hospital', '/groupPage'],
  ])('with no claim pending, the forms %j and role %s open %s', async (forms, role, route) => {
    expect(await follow({ status: 0, msg: '' }, forms, role)).toEqual([
      { name: route, args: { patientId: '2001', type_value: role, follow_type_arr: forms } },
    ]);
  });

  it.each([[[]], [null]])('without allowed forms (%j) opens the chooser with no forms', async (forms) => {
    expect(await follow({ status: '0' }, forms)).toEqual([
      { name: '/groupPage', args: { patientId: '2001', type_value: 'community', follow_type_arr: null } },
    ]);
  });

  it.each([
    [{ status: 1, msg: '' }, '有管理者未认领，暂无法随访'],
    [{ status: '1', msg: '请等待认领' }, '请等待认领'],
  ])('a pending claim %j toasts %s and opens nothing', async (claim, toast) => {
    expect(await follow(claim, ['1'])).toEqual([]);
    expect(api.toasts).toEqual([toast]);
  });

  it('an answer without "data" toasts "数据异常"', async () => {
    expect(await follow(null, ['1'])).toEqual([]);
    expect(api.toasts).toEqual(['数据异常']);
  });

  it("sends the form's first reads with the claim check, before its answer", async () => {
    addRoutes(followEntryRoutes);
    await SPTools.saveKeyString('user_type', 'hospital');
    // The claim check is answered only once the reads have been seen, however slow the machine.
    let answerClaim!: () => void;
    const claimHeld = new Promise<void>((resolve) => (answerClaim = resolve));
    api.answer('GET', WAITING_CLAIM, () => claimHeld.then(ok({ status: 0, msg: '' })));
    const pushes = recordPushes();
    const started = new PatientBaseInfoViewModel().startFollowUp('2001', ['1']);
    await vi.waitFor(() => {
      expect(api.requests('GET', '/api/manage/patient/base_info').map((r) => r.query)).toEqual([{ patient_id: '2001' }]);
      expect(api.requests('GET', '/api/manage/patient/follow_up_form')).toHaveLength(1);
    });
    // The claim check is still on its way: nothing is open yet.
    expect(pushes.pushes).toEqual([]);
    answerClaim();
    await started;
    pushes.restore();
    expect(pushes.pushes.map((push) => push.name)).toEqual(['/doctorAddFollow']);
    dropWarm();
  });
});
