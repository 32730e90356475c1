// @vitest-environment jsdom
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loading } from '@/app/loading';
import { ToastTool } from '@/app/ToastTool';
import { NoticeItemBean } from '@/bean/NoticeItemBean';
import { ApiModel } from '@/net/ApiModel';
import { fixtureRecord, recordPushes } from './itemTestKit';
import { ItemNotice } from './ItemNotice';
import { ItemNoticeMessage } from './ItemNoticeMessage';

/**
 * The changes are spread last, so they win over these ids and over the bound flag. With
 * is_myself_bind at 1 a notice passes the check for a bound patient unless a test sets it
 * otherwise.
 */
const notice = (changes: Record<string, unknown>) =>
  fixtureRecord(NoticeItemBean, 'NoticeItemBean', { patient_id: 2091, sourceable_id: 40312, is_myself_bind: 1, ...changes });

let routes: ReturnType<typeof recordPushes>;
let toasts: string[];
let stopToasts: () => void;

beforeEach(() => {
  routes = recordPushes();
  toasts = [];
  // The callback pushes to the variable and not to one fixed array, so a listener left behind by
  // an earlier test would add its toasts to the new list as well. The returned function ends it.
  stopToasts = ToastTool.listen((t) => toasts.push(t));
});
afterEach(() => {
  routes.restore();
  stopToasts();
  // Puts back apiGetToMap, which the transfer tests replace with a spy.
  vi.restoreAllMocks();
});

function tap(record: NoticeItemBean) {
  render(<ItemNotice record={record} />);
  fireEvent.click(screen.getByRole('button'));
}

describe('ItemNotice taps', () => {
  // The tag matters only for follow_up, where it chooses between the two detail pages; the two
  // update types name their page by themselves. The notice's sourceable_id travels as keyId or as
  // followId, depending on the page.
  it.each([
    ['assess_danger', null, '/patientCareDetail', { keyId: '40312', patientId: '2091' }],
    ['assess_level', null, '/patientRatingBasisPage', { patientId: '2091', keyId: '40312' }],
    ['follow_up', 'follow_hospital', '/patientDoctorFollowDetailPage', { patientId: '2091', followId: '40312' }],
    ['follow_up', 'follow_other', '/patientFollowDetailPage', { patientId: '2091', followId: '40312' }],
    ['update_follow_up_other', null, '/patientFollowDetailPage', { patientId: '2091', followId: '40312' }],
    ['update_follow_up_hospital', null, '/patientDoctorFollowDetailPage', { patientId: '2091', followId: '40312' }],
  ])('a %s notice (tag %s) opens %s', (type, tag, route, args) => {
    tap(notice({ type, tag }));
    expect(routes.pushes).toEqual([{ name: route, args }]);
  });

  it('opens the follow-ups awaiting signature for a reminder, even of a patient no longer bound', () => {
    // The flag says the patient is no longer bound, yet the reminder must still open: its page is
    // a list and gets no patient id.
    tap(notice({ type: 'follow_up_sign_remind', is_myself_bind: '0' }));
    expect(routes.pushes).toEqual([{ name: '/followWaitSignPage', args: undefined }]);
    expect(toasts).toEqual([]);
  });

  // The flag may come as a number or as its text, and both forms must be refused.
  it.each([0, '0'])('refuses a notice whose patient is no longer bound (%j)', (bind) => {
    tap(notice({ type: 'assess_level', is_myself_bind: bind }));
    expect(routes.pushes).toEqual([]);
    expect(toasts).toEqual(['该患者已被流转']);
  });

  // An unknown type, or a follow_up without a known tag, is passed over in silence: there is no
  // page and no toast either.
  it.each([
    ['follow_up', undefined],
    ['follow_up', 'follow_mixed'],
    ['system_notice', undefined],
    [undefined, undefined],
  ])('a %s notice with tag %s opens nothing', (type, tag) => {
    tap(notice({ type, tag }));
    expect(routes.pushes).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('passes missing ids on as empty texts', () => {
    tap(notice({ type: 'assess_danger', patient_id: undefined, sourceable_id: undefined }));
    expect(routes.pushes[0].args).toEqual({ keyId: '', patientId: '' });
  });
});

describe('ItemNotice transfer check', () => {
  // A status of 1 opens the patient whether it is a number or a text. The failed answer carries a
  // message of its own, but the toast shown is the fixed text about missing patient data.
  it.each([
    [{ code: 0, data: { status: 1 } }, '/patientInfoPage', []],
    [{ code: 0, data: { status: '1' } }, '/patientInfoPage', []],
    [{ code: 0, data: { status: 2 } }, undefined, ['该患者已流转至其他管理员']],
    [{ code: '404', message: '网络异常！' }, undefined, ['没有该患者数据']],
  ])('answer %j opens %s and toasts %j', async (answer, route, expectedToasts) => {
    const get = vi.spyOn(ApiModel, 'apiGetToMap').mockResolvedValue(answer);
    // Collects every change of the loading overlay, so that the test sees both that it came up
    // with its text and that it went away again (null).
    const overlay: (string | null)[] = [];
    const watch = () => overlay.push(loading.status);
    // Must be listening before the tap, or the first change could be missed.
    loading.addListener(watch);
    tap(notice({ type: 'patient_transfer' }));
    await waitFor(() => expect(overlay).toEqual(['加载中...', null]));
    // The loading object is shared by the tests, so the listener is taken off again.
    loading.removeListener(watch);
    expect(get).toHaveBeenCalledWith({ patient_id: '2091' }, '/api/manage/check_patient_is_my_bind');
    expect(routes.pushes).toEqual(route ? [{ name: route, args: { patientId: '2091' } }] : []);
    expect(toasts).toEqual(expectedToasts);
  });

  it('does nothing further after a forced logout', async () => {
    // Null is a case apart from a failed answer: a code such as '404' brings a toast, null brings
    // neither a toast nor a page.
    vi.spyOn(ApiModel, 'apiGetToMap').mockResolvedValue(null);
    tap(notice({ type: 'patient_transfer' }));
    await waitFor(() => expect(loading.visible).toBe(false));
    expect(routes.pushes).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('ItemNotice face', () => {
  // The arrow marks the notices that lead somewhere; system_notice, which opens nothing above, has
  // none.
  it.each([
    ['assess_danger', true],
    ['patient_transfer', true],
    ['follow_up', true],
    ['system_notice', false],
  ])('a %s notice shows its arrow: %s', (type, shown) => {
    render(<ItemNotice record={notice({ type })} />);
    const arrow = screen.getByTestId('notice-arrow');
    // The arrow's element is there in both cases and is hidden by a height of 0. When shown it is
    // square, so its height is compared with its own width and no scaled size has to be written
    // here.
    expect(parseFloat(arrow.style.height)).toBe(shown ? parseFloat(arrow.style.width) : 0);
  });

  it('shows the title and the date without its time, and a short date unchanged', () => {
    const { rerender } = render(<ItemNotice record={notice({ created_at: '2025-03-16 10:05:40' })} />);
    expect(screen.getByText('患者张丽华的随访记录待您签字')).toBeInTheDocument();
    expect(screen.getByText('2025-03-16')).toBeInTheDocument();
    // A date shorter than the ten characters of a day has no time to drop and must stay whole.
    rerender(<ItemNotice record={notice({ created_at: '3月16日' })} />);
    expect(screen.getByText('3月16日')).toBeInTheDocument();
  });
});

describe('ItemNoticeMessage', () => {
  it('shows the date and the text and opens nothing', () => {
    const { container } = render(<ItemNoticeMessage record={notice({})} />);
    expect(screen.getByText('2025-03-16')).toBeInTheDocument();
    expect(screen.getByText('患者张丽华的随访记录待您签字')).toBeInTheDocument();
    // The click goes to the outermost element, so a handler placed on the whole row would show up
    // as a push.
    fireEvent.click(container.firstChild as Element);
    expect(routes.pushes).toEqual([]);
  });
});
