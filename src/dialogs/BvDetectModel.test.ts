/*
 * Runs the model's submit against a fake server started for these tests, with a navigator that
 * holds a page and an open dialog. Each test sets the day on a fresh model, awaits
 * `submitTimeSign` and then looks at what the user and the server would notice: toasts, the
 * loading overlay, the request, whether the dialog closed and whether the list was reloaded. The
 * server, the app values, the stores and the overlay are shared, so they are set up again before
 * each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { controlClient } from '../../fake-server/controlClient.mjs';
import { addictTests } from '../../fake-server/endpoints/addictTest.mjs';
import { createFakeServer } from '../../fake-server/server.mjs';
import { appValues } from '@/app/appValues';
import { loading } from '@/app/loading';
import { AppNavigator } from '@/app/navigator';
import { ToastTool } from '@/app/ToastTool';
import type { EntryContext } from '@/widget/dialog/dialogEntry';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { BvDetectModel } from './BvDetectModel';

const PATH = '/api/manage/addict/add-test';
const server = createFakeServer();
const control = () => controlClient(server.baseUrl);

let toasts: string[];
let stopToasts: () => void;
let overlay: string[];
/**
 * Notes the overlay's state at every change, so a test can check the whole sequence, such as
 * "提交数据中... (mask)" followed by "hidden", and not just how it ends.
 */
const recordOverlay = () => overlay.push(loading.visible ? `${loading.status}${loading.mask ? ' (mask)' : ''}` : 'hidden');
let navigator: AppNavigator;
let dialogClosed: Promise<unknown>;
let context: EntryContext;

beforeAll(() => server.start());
afterAll(() => server.stop());

beforeEach(async () => {
  // Clears what an earlier test left on the server, such as a fault or a logged request, before
  // this one relies on it.
  await control().reset();
  SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
  await SPTools.setUserToken(`Bearer ${server.issueToken('13800000002')}`);
  await SPTools.saveKeyString('SP_BASE_ID', '1');
  Object.assign(appValues, { currentBaseUrl: server.baseUrl, currentAreaId: '1', currentSide: 2 });
  toasts = [];
  stopToasts = ToastTool.listen((t) => toasts.push(t));
  overlay = [];
  loading.addListener(recordOverlay);
  navigator = new AppNavigator();
  void navigator.push(() => 'list');
  // The promise is kept, not awaited: it resolves only once the dialog closes, and tests read the
  // closing value from it.
  dialogClosed = navigator.showDialog(() => 'dialog');
  // Has to come after `showDialog`, when the top entry is the dialog and no longer the page below
  // it.
  context = { entry: navigator.top!, navigator };
});

afterEach(() => {
  stopToasts();
  // Detached before `dismiss`, so this cleanup is not recorded as an overlay change.
  loading.removeListener(recordOverlay);
  loading.dismiss();
});

/**
 * Looks for the dialog by its id, because the page below stays in `entries` after the dialog has
 * gone.
 */
const isOpen = () => navigator.entries.some((e) => e.id === context.entry.id);

/**
 * The day is set before the listener is added, so `notified` counts only what the submit itself
 * triggers.
 */
function modelWithDay(date: string) {
  const model = new BvDetectModel();
  model.date = date;
  const notified = vi.fn();
  model.addListener(notified);
  return { model, notified };
}

describe('submitting the scheduled test day', () => {
  it('posts the test id, the case id and the day, then closes the dialog with true and reloads the list', async () => {
    const { model, notified } = modelWithDay('2026-12-18');
    const reload = vi.fn();

    await model.submitTimeSign(7001, 3001, reload, context);

    const [sent] = await control().requests({ method: 'POST', path: PATH });
    expect(sent.body).toEqual({ id: 7001, addict_id: 3001, date: '2026-12-18' });
    // The server runs in this process, so its state can be read directly: the day was stored, not
    // merely sent.
    expect(addictTests(server.state).tests.find((t) => t.id === 7001)?.random_date).toBe('2026-12-18');
    expect(toasts).toEqual(['提交成功']);
    await expect(dialogClosed).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(overlay).toEqual(['提交数据中... (mask)', 'hidden']);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The text "null" counts as blank just like the empty text. The check comes before the overlay
  // is shown, hence the empty `overlay` list.
  it.each(['', 'null'])('refuses the blank day %j with a toast and sends nothing', async (date) => {
    const { model } = modelWithDay(date);
    const reload = vi.fn();

    await model.submitTimeSign(7001, 3001, reload, context);

    expect(toasts).toEqual(['请选择指定检测时间']);
    // No method is given, so a request of any kind to this path would fail the test.
    expect(await control().requests({ path: PATH })).toEqual([]);
    expect(overlay).toEqual([]);
    expect(isOpen()).toBe(true);
    expect(reload).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own message, while a dropped connection and an HTTP 500 both show
  // 网络异常, without the "boom" of the reply.
  it.each([
    ['the server refuses the day', null, ['指定检测时间不在检测时间范围内']],
    ['the connection drops', { kind: 'drop' }, ['网络异常']],
    ['the server fails with an HTTP error', { kind: 'httpJson', status: 500, body: { code: 500, message: 'boom' } }, ['网络异常']],
  ] as const)('leaves the dialog open with the day kept when %s', async (_case, fault, expectedToasts) => {
    // The first row sets no fault: there the fake server itself turns down 2027-02-01 as outside
    // the test period.
    if (fault) await control().setFault('POST', PATH, fault);
    const { model, notified } = modelWithDay('2027-02-01');
    const reload = vi.fn();

    await model.submitTimeSign(7001, 3001, reload, context);

    expect(toasts).toEqual(expectedToasts);
    expect(isOpen()).toBe(true);
    expect(reload).not.toHaveBeenCalled();
    expect(model.date).toBe('2027-02-01');
    // The overlay has to go on failure too, or it would keep covering the dialog in which the user
    // tries again.
    expect(overlay.at(-1)).toBe('hidden');
    // Listeners are told once after a failure, just as after a success.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('takes a "code" of "0" as success too', async () => {
    // The code is the text "0" here, not the number, and must still close the dialog and reload
    // the list.
    await control().setFault('POST', PATH, { kind: 'noCode', body: { code: '0', message: 'ok' } });
    const { model } = modelWithDay('2026-12-18');
    const reload = vi.fn();

    await model.submitTimeSign(7001, 3001, reload, context);

    await expect(dialogClosed).resolves.toBe(true);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
