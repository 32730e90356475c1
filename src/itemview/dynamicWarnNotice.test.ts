/*
 * Sends warning notices with notifyWarning and checks the row's flag, the redraws, the toasts and
 * the requests that reached the server. Faults set through `kit.control` make the server refuse or
 * stay silent, which leads to the path where the flag is put back. The rows are built anew for
 * each test, because notifyWarning changes them in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { DynamicWarnListBean } from '@/bean/DynamicWarnListBean';
import { ApiModel } from '@/net/ApiModel';
import { pageKit } from '@/test/pageKit';
import { notifyWarning, type DynamicWarnRows } from './dynamicWarnNotice';
import { fixtureRecord } from './itemTestKit';

const NOTICE = '/api/manage/dynamic_early_warning/seed_notice';

const kit = pageKit();

/**
 * Both flags of the first row start at 0, so a flag put back can be told from one still set to 1.
 * `redraws` counts how often the page would be told to draw again.
 */
function warnings(): DynamicWarnRows & { redraws: number } {
  const list = {
    rows: [
      fixtureRecord(DynamicWarnListBean, 'DynamicWarnListBean', { inform_hospital_status: 0, inform_police_status: 0 }),
      fixtureRecord(DynamicWarnListBean, 'DynamicWarnListBean', { id: 3307, inform_hospital_status: 1 }),
    ],
    redraws: 0,
    notifyListeners() {
      list.redraws += 1;
    },
  };
  return list;
}

describe('notifying the doctor or the police', () => {
  it.each([
    ['hospital', '已通知医生', 'informHospitalStatus'],
    ['police', '已通知民警', 'informPoliceStatus'],
  ] as const)('greys the button at once and toasts on success (%s)', async (target, toast, flag) => {
    const list = warnings();
    // Not awaited on purpose: the flag and the first redraw are set before the post is awaited, so
    // both must show as soon as the call returns.
    const sent = notifyWarning(list, 0, target);
    expect(list.rows[0][flag]).toBe(1);
    expect(list.redraws).toBe(1);
    await sent;
    expect(list.rows[0][flag]).toBe(1);
    expect(kit.toasts).toEqual([toast]);
    const [request] = await kit.control.requests({ method: 'POST', path: NOTICE });
    expect(request.body).toEqual({ id: 3306, type: target });
  });

  it('turns the button back and shows only the server message when the notice is refused', async () => {
    await kit.control.setFault('POST', NOTICE, { kind: 'code', code: 1, message: '通知发送失败' });
    const list = warnings();
    await notifyWarning(list, 0, 'police');
    expect(list.rows[0].informPoliceStatus).toBe(0);
    // One redraw greys the button and the second turns it back.
    expect(list.redraws).toBe(2);
    expect(kit.toasts).toEqual(['通知发送失败']);
  });

  it('turns the button back when no answer arrives', async () => {
    // This answer carries no message from the server, yet it takes the same way back as a refusal.
    await kit.control.setFault('POST', NOTICE, { kind: 'httpEmpty', status: 502 });
    const list = warnings();
    await notifyWarning(list, 0, 'hospital');
    expect(list.rows[0].informHospitalStatus).toBe(0);
    expect(kit.toasts).toEqual(['网络异常']);
  });

  it('ignores a second tap of the same button within one second and an index outside the list; the other button acts at once', async () => {
    const list = warnings();
    await notifyWarning(list, 0, 'hospital');
    // The first post has already finished here, so it is the one-second window that refuses this
    // tap, not the hold on a running post.
    await notifyWarning(list, 0, 'hospital');
    expect(await kit.control.requests({ method: 'POST', path: NOTICE })).toHaveLength(1);
    // Each target of a row has its own guard, so the police notice goes out within the doctor's
    // second.
    await notifyWarning(list, 0, 'police');
    // Five seconds on, no tap window can be the reason that index 7 sends nothing; the list has
    // two rows, so there is no row to act on.
    vi.setSystemTime(Date.now() + 5000);
    await notifyWarning(list, 7, 'police');
    const posts = await kit.control.requests({ method: 'POST', path: NOTICE });
    expect(posts.map((post) => (post.body as { type: string }).type)).toEqual(['hospital', 'police']);
    expect(list.rows[0].informPoliceStatus).toBe(1);
  });

  it('cannot notify about a warning that was removed meanwhile', async () => {
    // Removes the warning on the server alone. The list built below still holds it, as a page
    // loaded earlier would, and its notice is then refused.
    const removed = await ApiModel.apiPostToMap({ id: '3306' }, '/api/manage/dynamic_early_warning/change_status');
    expect(removed?.code).toBe(0);
    const list = warnings();
    await notifyWarning(list, 0, 'police');
    expect(list.rows[0].informPoliceStatus).toBe(0);
    expect(kit.toasts).toEqual(['该预警已移除']);
  });
});
