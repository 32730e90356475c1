// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageErrorBoundary } from './PageErrorBoundary';
import type { PageProps, RouteTable } from './routeTypes';
import { HttpRequest } from '@/net/HttpRequest';
import { addRoutes, holdOpeningsForFrame, onGenerateRoute, prefetchFrame, prefetchRoute, preloadRoute, routes, sendFirstReadsOf, setReadSender, setRestOfTable } from './routes';

/** A page module whose arrival the test controls. */
function deferredPage(text: string) {
  // Only a placeholder: `new Promise` runs its executor at once, so both functions are replaced
  // before the helper returns.
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const module = new Promise<{ default: (props: PageProps<never>) => ReactElement }>((resolve, reject) => {
    // The page prints its arguments as JSON, or `null` when it is given none, so a test can read
    // from the text what the row let through: `{ keyId: 7 }` ends the text with `{"keyId":7}`.
    arrive = () => resolve({ default: ({ arguments: args }) => <p>{`${text} ${JSON.stringify(args ?? null)}`}</p> });
    fail = reject;
  });
  // Every call hands out the same promise, so only the call count shows whether the code was asked
  // for again. Once that promise has settled it cannot change, which is why a retry needs a second
  // deferred page.
  const load = vi.fn(() => module);
  // The async `act` lets the promise callbacks and the state updates they cause finish, so the DOM
  // can be read right after the await.
  return { load, arrive: () => act(async () => arrive()), fail: (error: Error) => act(async () => fail(error)) };
}

function open(name: string, args?: Record<string, unknown>) {
  // The fetch of the code starts in this call, before anything is rendered, unless openings are
  // held. Each call also returns a new component, so two openings of one name share no state but
  // the cached code.
  const page = onGenerateRoute(name, args);
  if (!page) throw new Error(`no route ${name}`);
  const Page = page;
  return render(
    <PageErrorBoundary>
      <Page />
    </PageErrorBoundary>,
  );
}

/** Rows under names of the tests' own, outside the app's table of names. */
const addTestRoutes = (
  rows: Record<
    string,
    { load: () => Promise<unknown>; passesArguments: boolean; warm?: (args: never) => unknown[]; next?: string[]; frame?: () => Promise<unknown> }
  >,
) => addRoutes(rows as unknown as RouteTable);

// Without a sender, `routes.tsx` drops the reads silently. The arrow looks `warmUp` up at each
// call, so a spy installed later by a test is the one that runs; passing the method itself would
// keep the unspied function.
setReadSender((reads) => HttpRequest.warmUp(reads));

afterEach(() => {
  // The fetcher lives in a module variable and would outlast the test that set it.
  setRestOfTable(() => Promise.resolve());
  vi.useRealTimers();
  vi.restoreAllMocks();
  // The table is one shared object, so the rows of a test are taken out by their prefix. Cached
  // code is keyed by the row object, not the name, so a new row under an old name starts with
  // nothing loaded.
  for (const name of Object.keys(routes)) if (name.startsWith('/test')) Reflect.deleteProperty(routes, name);
});

describe('page openings', () => {
  it('shows a page whose code is in within the opening render, with its arguments', async () => {
    const page = deferredPage('预加载页');
    addTestRoutes({ '/testPreloaded': { load: page.load, passesArguments: true } });
    const loading = preloadRoute('/testPreloaded');
    // The code is in before the opening, so `RoutePage` finds it while setting its initial state.
    // The text is then looked up without another await, which would fail if the page needed a
    // second render.
    await page.arrive();
    await loading;
    open('/testPreloaded', { keyId: 7 });
    expect(screen.getByText('预加载页 {"keyId":7}')).toBeInTheDocument();
    expect(page.load).toHaveBeenCalledTimes(1);
  });

  it('shows a page once its code arrives and fetches the code once for every opening', async () => {
    const page = deferredPage('慢页');
    addTestRoutes({ '/testSlow': { load: page.load, passesArguments: false } });
    const first = open('/testSlow', { keyId: 1 });
    const second = open('/testSlow');
    // With neither the page nor a frame to show, `RoutePage` renders null.
    expect(first.container.textContent).toBe('');
    await page.arrive();
    // The row has `passesArguments: false`, so `{ keyId: 1 }` is dropped on the way and the page
    // prints `null`, just as in the opening without arguments.
    expect(first.container.textContent).toBe('慢页 null');
    expect(second.container.textContent).toBe('慢页 null');
    // Each opening asks for the code twice, at the push and again in its effect, and all of these
    // share the one promise kept for the row.
    expect(page.load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch to the page error boundary and tries again at the next opening', async () => {
    // React logs an error caught by a boundary through `console.error`; this keeps the expected
    // one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = deferredPage('坏页');
    addTestRoutes({ '/testBroken': { load: broken.load, passesArguments: false } });
    open('/testBroken');
    // The rejection is stored as state and thrown during rendering, since a boundary does not
    // catch rejected promises by itself. It also removes the row's stored promise, which is what
    // lets the next opening fetch again.
    await broken.fail(new Error('chunk missing'));
    expect(screen.getByText('页面加载失败')).toBeInTheDocument();

    const mended = deferredPage('好页');
    // Changing the implementation keeps the same row and mock, so the count runs on: one failed
    // call and one good one make 2.
    broken.load.mockImplementation(mended.load);
    const again = open('/testBroken');
    await mended.arrive();
    expect(again.container.textContent).toBe('好页 null');
    expect(broken.load).toHaveBeenCalledTimes(2);
  });

  it('knows no page for a name outside the table', () => {
    expect(onGenerateRoute('/testNowhere', undefined)).toBeNull();
    expect(preloadRoute('/testNowhere')).toBeUndefined();
  });
});

describe('what an opening asks for ahead of its page', () => {
  it("fetches the page's code and sends its first reads at the push, before the page is drawn", () => {
    const warmUp = vi.spyOn(HttpRequest, 'warmUp').mockResolvedValue(undefined);
    const page = deferredPage('表单');
    const warm = vi.fn((args: { patientId: string }) => [{ path: '/api/manage/patient/base_info', params: { patient_id: args.patientId } }]);
    addTestRoutes({ '/testForm': { load: page.load, passesArguments: true, warm } });
    // Nothing is rendered here, so the calls checked below come from the push alone. They are made
    // synchronously, hence no await.
    expect(onGenerateRoute('/testForm', { patientId: '2001' })).not.toBeNull();
    expect(page.load).toHaveBeenCalledTimes(1);
    expect(warmUp).toHaveBeenCalledWith([{ path: '/api/manage/patient/base_info', params: { patient_id: '2001' } }]);
    // Ahead of a push (a tap that checks first): the same, and the push fetches nothing again.
    prefetchRoute('/testForm', { patientId: '2002' });
    // The reads depend on the arguments, so `warm` runs for each opening, while the code is kept
    // per row.
    expect(warm).toHaveBeenLastCalledWith({ patientId: '2002' });
    expect(page.load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code of the pages it opens once it is drawn and idle, not before, and not after it has gone', async () => {
    vi.useFakeTimers();
    const shown = deferredPage('首页');
    const next = deferredPage('列表');
    const left = deferredPage('别页');
    const leftNext = deferredPage('别页的下一页');
    addTestRoutes({
      '/testHome': { load: shown.load, passesArguments: false, next: ['/testList'] },
      '/testList': { load: next.load, passesArguments: false },
      '/testLeft': { load: left.load, passesArguments: false, next: ['/testLeftNext'] },
      '/testLeftNext': { load: leftNext.load, passesArguments: false },
    });
    open('/testHome');
    // However long the wait, no timer has been set yet: the delay counts from the moment the page
    // is shown, and its code is still out.
    vi.advanceTimersByTime(5000);
    expect(next.load).not.toHaveBeenCalled();
    await shown.arrive();
    expect(next.load).not.toHaveBeenCalled();
    // Well past the 300 ms delay and the 50 ms idle limit that follows it.
    await act(async () => vi.advanceTimersByTime(3000));
    expect(next.load).toHaveBeenCalledTimes(1);

    const gone = open('/testLeft');
    await left.arrive();
    // Unmounting within the delay clears the timer, so the advance below finds nothing to run for
    // this page.
    gone.unmount();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(leftNext.load).not.toHaveBeenCalled();
    expect(next.load).toHaveBeenCalledTimes(1);
  });

  it('fetches the code of the pages it opens within half a second of being drawn, though the browser is never idle', async () => {
    vi.useFakeTimers();
    // A busy page: idle time never comes, and each callback runs when its timeout is up.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      window.setTimeout(() => callback({ didTimeout: true, timeRemaining: () => 0 }), options?.timeout ?? 60_000),
    );
    // The unmount passes on the id it got from the stub above, which here is a timer's id.
    vi.stubGlobal('cancelIdleCallback', (id: number) => window.clearTimeout(id));
    // `afterEach` does not undo stubbed globals, so `finally` does it even when an expectation
    // fails.
    try {
      const shown = deferredPage('首页');
      const next = deferredPage('列表');
      addTestRoutes({
        '/testBusy': { load: shown.load, passesArguments: false, next: ['/testBusyNext'] },
        '/testBusyNext': { load: next.load, passesArguments: false },
      });
      const busy = open('/testBusy');
      await shown.arrive();
      // Not while the page draws its first data.
      await act(async () => vi.advanceTimersByTime(250));
      // 250 ms is still inside the 300 ms delay.
      expect(next.load).not.toHaveBeenCalled();
      await act(async () => vi.advanceTimersByTime(250));
      // At 500 ms in all, both waits are over: 300 ms of delay and 50 ms of idle timeout make 350.
      expect(next.load).toHaveBeenCalledTimes(1);
      // The page goes while the stubs are still in place, as its cleanup calls
      // `cancelIdleCallback`.
      busy.unmount();
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('fetches the rest of the table for the pages it opens when their rows are not in yet', async () => {
    vi.useFakeTimers();
    const shown = deferredPage('首页');
    const later = deferredPage('后来的页');
    addTestRoutes({ '/testFirst': { load: shown.load, passesArguments: false, next: ['/testLater'] } });
    // The row of `/testLater` exists only after this has run, so its code can be fetched only if
    // the table is awaited first and the name looked up afterwards.
    const rest = vi.fn(async () => addTestRoutes({ '/testLater': { load: later.load, passesArguments: false } }));
    setRestOfTable(rest);
    open('/testFirst');
    await shown.arrive();
    expect(rest).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(3000));
    expect(rest).toHaveBeenCalledTimes(1);
    expect(later.load).toHaveBeenCalledTimes(1);
  });
});

/** A frame whose code's arrival the test controls. */
function deferredFrame(text: string) {
  let arrive: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  // A frame's loader resolves to the component itself, not to a module with a `default` as a
  // page's does.
  const module = new Promise<() => ReactElement>((resolve, reject) => {
    arrive = () => resolve(() => <p>{text}</p>);
    fail = reject;
  });
  const load = vi.fn(() => module);
  return { load, arrive: () => act(async () => arrive()), fail: (error: Error) => act(async () => fail(error)) };
}

describe("a page's frame", () => {
  it('shows while the page is on its way and gives way to the page, then stays away', async () => {
    const page = deferredPage('首页');
    const frame = deferredFrame('首页的样子');
    addTestRoutes({ '/testFramed': { load: page.load, passesArguments: false, frame: frame.load } });
    const opened = open('/testFramed');
    expect(opened.container.textContent).toBe('');
    await frame.arrive();
    expect(opened.container.textContent).toBe('首页的样子');
    await page.arrive();
    expect(opened.container.textContent).toBe('首页 null');
    // A later opening of the page, its code in, shows the page at once.
    expect(open('/testFramed').container.textContent).toBe('首页 null');
    // The second opening asks for the frame as well, but gets the promise already kept for the
    // row.
    expect(frame.load).toHaveBeenCalledTimes(1);
  });

  it('is not shown when it comes after the page, nor when it fails to load', async () => {
    const late = deferredPage('页');
    const lateFrame = deferredFrame('迟到的样子');
    addTestRoutes({ '/testLateFrame': { load: late.load, passesArguments: false, frame: lateFrame.load } });
    const opened = open('/testLateFrame');
    await late.arrive();
    // The page's arrival ended the wait, and the effect's cleanup makes a frame that comes later
    // be ignored.
    await lateFrame.arrive();
    expect(opened.container.textContent).toBe('页 null');

    const page = deferredPage('另一页');
    const broken = deferredFrame('坏的样子');
    addTestRoutes({ '/testBrokenFrame': { load: page.load, passesArguments: false, frame: broken.load } });
    const other = open('/testBrokenFrame');
    await broken.fail(new Error('chunk missing'));
    // A frame's failure is swallowed, unlike a page's: the place stays empty, no error is shown,
    // and the page can still arrive.
    expect(other.container.textContent).toBe('');
    await page.arrive();
    expect(other.container.textContent).toBe('另一页 null');
  });

  it("is fetched alone at a start that draws it first; the page's code and reads wait for its paint", async () => {
    vi.useFakeTimers();
    const warmUp = vi.spyOn(HttpRequest, 'warmUp').mockResolvedValue(undefined);
    const page = deferredPage('首页');
    const frame = deferredFrame('首页的样子');
    const reads = [{ path: '/api/manage/my/statistics' }];
    addTestRoutes({ '/testStart': { load: page.load, passesArguments: false, warm: () => reads, frame: frame.load } });
    const loading = prefetchFrame('/testStart');
    await frame.arrive();
    await expect(loading).resolves.toBeTypeOf('function');
    expect(warmUp).not.toHaveBeenCalled();
    expect(page.load).not.toHaveBeenCalled();

    // The hold has to begin before the opening, because `onGenerateRoute` checks for it when
    // called.
    holdOpeningsForFrame(500);
    const opened = open('/testStart');
    expect(opened.container.textContent).toBe('首页的样子');
    expect(page.load).not.toHaveBeenCalled();
    expect(warmUp).not.toHaveBeenCalled();
    // The frame is painted at the next frame; the page's code and reads go out just after it.
    await act(async () => vi.advanceTimersByTime(20));
    // Only 20 of the 500 ms have passed, so it is the frame's paint that ended the hold, not its
    // time limit.
    expect(page.load).toHaveBeenCalledTimes(1);
    expect(warmUp).toHaveBeenCalledWith(reads);
    await page.arrive();
    expect(opened.container.textContent).toBe('首页 null');

    // Later openings are not held.
    const other = deferredPage('别页');
    addTestRoutes({ '/testAfter': { load: other.load, passesArguments: false } });
    // The end of the hold clears it for good, so this push fetches synchronously again.
    onGenerateRoute('/testAfter', undefined);
    expect(other.load).toHaveBeenCalledTimes(1);

    // A row without a frame: nothing is fetched.
    const plain = deferredPage('普通页');
    addTestRoutes({ '/testPlain': { load: plain.load, passesArguments: false } });
    expect(prefetchFrame('/testPlain')).toBeUndefined();
    expect(plain.load).not.toHaveBeenCalled();
    expect(prefetchFrame('/testNowhere')).toBeUndefined();
  });

  it("sends a first page's reads at a start without its code or frame", async () => {
    const warmUp = vi.spyOn(HttpRequest, 'warmUp').mockResolvedValue(undefined);
    const page = deferredPage('首页');
    const frame = deferredFrame('首页的样子');
    const reads = [{ path: '/api/manage/my/statistics' }];
    addTestRoutes({ '/testReads': { load: page.load, passesArguments: false, warm: () => reads, frame: frame.load } });
    sendFirstReadsOf('/testReads');
    expect(warmUp).toHaveBeenCalledWith(reads);
    expect(page.load).not.toHaveBeenCalled();
    expect(frame.load).not.toHaveBeenCalled();
    sendFirstReadsOf('/testNowhere');
    // The unknown name is passed over without an error, and the count stays at 1.
    expect(warmUp).toHaveBeenCalledTimes(1);
  });

  it('holds openings for a while at most when no frame is painted', async () => {
    vi.useFakeTimers();
    const page = deferredPage('页');
    addTestRoutes({ '/testUnframed': { load: page.load, passesArguments: false } });
    holdOpeningsForFrame(500);
    const opened = open('/testUnframed');
    await act(async () => vi.advanceTimersByTime(499));
    // The row has no frame, so nothing can end the hold early; at 499 ms it still stands, and the
    // next millisecond reaches the limit.
    expect(page.load).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(1));
    // The push and the page's effect were both waiting for the hold, yet they lead to one fetch.
    expect(page.load).toHaveBeenCalledTimes(1);
    await page.arrive();
    expect(opened.container.textContent).toBe('页 null');
  });
});
