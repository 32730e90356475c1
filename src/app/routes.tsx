import { useEffect, useState, type ComponentType } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { RouteArguments } from './navigator';
import type { RouteName } from './routeArgs';
import type { PageProps, RouteTable, WarmRequest } from './routeTypes';
import { afterPaint } from './afterPaint';
import { loadOnce } from './loadOnce';

/**
 * The route table: every page is opened by its name. Each page area contributes its rows;
 * names are case-sensitive and used exactly.
 */
export const routes: RouteTable = {};

/** Adds a page area's rows; called once per area at start-up. */
export function addRoutes(rows: RouteTable): void {
  Object.assign(routes, rows);
}

/** Fetches the rows that start-up did not carry, at once, and settles when they are in. */
let restOfTable: () => Promise<unknown> = () => Promise.resolve();

/** Names how the rest of the table is fetched (start-up carries only its first pages' rows). */
export function setRestOfTable(fetchRest: () => Promise<unknown>): void {
  restOfTable = fetchRest;
}

/** A page whose props are no longer tied to its route: the table hands it what the row says. */
type AnyPage = ComponentType<PageProps<never, never>>;

/** A row as the lookup by a run-time name sees it. */
interface StoredRoute {
  load: () => Promise<{ default: AnyPage }>;
  passesArguments: boolean;
  viewModel?: () => ChangeNotifier | Promise<ChangeNotifier>;
  warm?: (args: never) => readonly WarmRequest[];
  next?: readonly string[];
  frame?: () => Promise<ComponentType>;
}

/** The row of a name, or undefined when the name is not in the table (nor inherited by every object). */
function rowOf(name: string): StoredRoute | undefined {
  return Object.prototype.hasOwnProperty.call(routes, name) ? (routes as Record<string, StoredRoute | undefined>)[name] : undefined;
}

/**
 * A row's code of one kind (its page, its frame), fetched once per row: what has arrived can be
 * had at once, and a failed fetch is tried again at the next asking.
 */
function codeCache<T>(fetchOf: (spec: StoredRoute) => (() => Promise<T>) | undefined) {
  const arrived = new WeakMap<StoredRoute, T>();
  const onTheirWay = new WeakMap<StoredRoute, Promise<T>>();
  const load = (spec: StoredRoute): Promise<T> | undefined => {
    const fetchCode = fetchOf(spec);
    if (!fetchCode) return undefined;
    let loading = onTheirWay.get(spec);
    if (!loading) {
      loading = fetchCode().then((code) => {
        arrived.set(spec, code);
        return code;
      });
      loading.catch(() => onTheirWay.delete(spec));
      onTheirWay.set(spec, loading);
    }
    return loading;
  };
  return { arrived, load };
}

const pages = codeCache<AnyPage>((spec) => () => spec.load().then(({ default: page }) => page));
const frames = codeCache<ComponentType>((spec) => spec.frame);
const loadedPages = pages.arrived;
const loadedFrames = frames.arrived;
const loadPage = (spec: StoredRoute) => pages.load(spec) as Promise<AnyPage>;
const loadFrame = frames.load;

type ReadSender = (reads: readonly WarmRequest[]) => Promise<void>;
let readSender: ReadSender | null = null;

/** How a row's first reads go out: the request layer's early reads, handed over by start-up. */
export function setReadSender(sender: ReadSender): void {
  readSender = sender;
}

/** Sends a row's first reads for an opening's arguments. */
function sendFirstReads(spec: StoredRoute, args: RouteArguments): void {
  const reads = spec.warm?.(args as never);
  if (reads?.length && readSender) void readSender(reads).catch(() => undefined);
}

/** Fetches a page's code once; a page whose code is in opens without waiting. Undefined for an unknown name. */
export function preloadRoute(name: string): Promise<AnyPage> | undefined {
  const spec = rowOf(name);
  return spec && loadPage(spec);
}

/**
 * What an opening asks for at once, before its page is drawn: the page's code and, where the row
 * names them, the page's first reads, all in parallel.
 */
function startOpening(spec: StoredRoute, args: RouteArguments): void {
  loadPage(spec).catch(() => undefined);
  loadFrame(spec)?.catch(() => undefined);
  sendFirstReads(spec, args);
}

/**
 * Sends a first page's reads at once, ahead of its frame and code: over a phone link they are the
 * longest wait of a start, and their answers are small next to the page's files.
 */
export function sendFirstReadsOf(name: string): void {
  const spec = rowOf(name);
  if (spec) sendFirstReads(spec, undefined);
}

/**
 * Fetches a first page's frame, not its code (it follows with the opening, once the frame is
 * painted: see `holdOpeningsForFrame`); the frame's loading, or undefined when the row has none.
 */
export function prefetchFrame(name: string): Promise<unknown> | undefined {
  const spec = rowOf(name);
  return spec && loadFrame(spec);
}

/**
 * Settles once a start-up's first frame has been painted; null when no opening is held. Until then
 * an opening fetches no code and sends no reads (a start has sent its reads already): the arrival
 * of a page's many files would take the page's thread before the frame could be drawn.
 */
let framePainted: Promise<void> | null = null;
let endHold = () => undefined as void;

/**
 * Holds the openings that follow until a page's frame has been painted, `ms` at most (a frame that
 * never shows holds nothing for long).
 */
export function holdOpeningsForFrame(ms: number): void {
  if (framePainted) return;
  framePainted = new Promise<void>((resolve) => {
    const timer = setTimeout(() => endHold(), ms);
    endHold = () => {
      clearTimeout(timer);
      framePainted = null;
      endHold = () => undefined;
      resolve();
    };
  });
}

/** Runs `work` now, or once the frame of a held start-up has been painted. */
function afterHold<T>(work: () => T): T | Promise<T> {
  return framePainted ? framePainted.then(work) : work();
}

/** Starts a route's opening ahead of its push (a tap that checks something first). */
export function prefetchRoute(name: string, args?: RouteArguments): void {
  const spec = rowOf(name);
  if (spec) startOpening(spec, args);
}

/** How long an idle page waits before it fetches the code of the pages it opens. */
const NEXT_PAGES_DELAY_MS = 300;
/**
 * How long, after that, the fetch waits at most for the browser to be idle. Idle time rarely
 * comes while a page is busy (the home, throttled, had none for seconds), and a tap that comes
 * first fetches the page's code, and the rest of the route table, itself.
 */
const NEXT_PAGES_IDLE_WAIT_MS = 50;

/**
 * Once the page has been drawn and the browser is idle (its data in and drawn, as a rule), the
 * code of the pages that its controls open, one step ahead only.
 */
function useNextPages(spec: StoredRoute, shown: boolean): void {
  useEffect(() => {
    const next = spec.next;
    if (!shown || !next?.length) return;
    let alive = true;
    let idle: number | undefined;
    const preloadNext = () => next.forEach((name) => preloadRoute(name)?.catch(() => undefined));
    const timer = window.setTimeout(() => {
      // A first page's next rows may still be on their way with the rest of the table.
      const fetchNext = () =>
        next.every((name) => rowOf(name))
          ? preloadNext()
          : void restOfTable()
              .catch(() => undefined)
              .then(() => alive && preloadNext());
      if (typeof window.requestIdleCallback === 'function') idle = window.requestIdleCallback(fetchNext, { timeout: NEXT_PAGES_IDLE_WAIT_MS });
      else fetchNext();
    }, NEXT_PAGES_DELAY_MS);
    return () => {
      alive = false;
      window.clearTimeout(timer);
      if (idle !== undefined) window.cancelIdleCallback(idle);
    };
  }, [spec, shown]);
}

/** A row's frame; its first paint ends a start-up's hold on openings. */
function ShownFrame({ Frame }: { Frame: ComponentType }) {
  useEffect(() => {
    if (!framePainted) return;
    return afterPaint(() => endHold());
  }, []);
  return <Frame />;
}

/**
 * A page that shows once its code (and, for a route that makes one, its view model) is in, and
 * its row's frame until then. Not React.lazy under a Suspense boundary: React holds back the
 * reveal of suspended content for 300 ms after a fallback, which every page opening would wait
 * out. A failed fetch is thrown to the page's error boundary, whose 重试 draws the page anew: its
 * code, and a model whose code failed, are then fetched again.
 */
function RoutePage({ spec, model, arguments: args }: { spec: StoredRoute; model: () => unknown; arguments: unknown }) {
  const ready = (page: AnyPage | undefined, viewModel: unknown) => (page && !(viewModel instanceof Promise) ? { page, viewModel } : {});
  const [loaded, setLoaded] = useState<{ page?: AnyPage; viewModel?: unknown; error?: unknown }>(() => ready(loadedPages.get(spec), model()));
  useEffect(() => {
    if (loaded.page || loaded.error) return;
    let alive = true;
    Promise.all([afterHold(() => loadPage(spec)), model()]).then(
      ([page, viewModel]) => alive && setLoaded({ page, viewModel }),
      (error: unknown) => alive && setLoaded({ error: error ?? new Error('page did not load') }),
    );
    return () => {
      alive = false;
    };
  }, [spec, model, loaded]);
  // The row's frame while the page's code is on its way, once the frame's own code is in.
  const [frame, setFrame] = useState(() => ({ Frame: loadedFrames.get(spec) }));
  const waiting = loaded.page === undefined && loaded.error === undefined;
  useEffect(() => {
    if (!waiting || frame.Frame) return;
    let alive = true;
    loadFrame(spec)?.then(
      (Frame) => alive && setFrame({ Frame }),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [spec, waiting, frame]);
  useNextPages(spec, loaded.page !== undefined);
  if (loaded.error) throw loaded.error;
  const Page = loaded.page;
  if (Page) return <Page arguments={args as never} viewModel={loaded.viewModel as never} />;
  const Frame = frame.Frame;
  return Frame ? <ShownFrame Frame={Frame} /> : null;
}

/** Whether a name read at run time is a route of the table. */
export function isRegisteredRoute(name: string): name is RouteName {
  return rowOf(name) !== undefined;
}

/** Turns a route request into its page, or null when the name is not in the table. */
export function onGenerateRoute(name: string, args: RouteArguments) {
  const spec = rowOf(name);
  if (!spec) return null;
  // Made once per opening, as the page's own; a route may fetch its model's code with the page's.
  // A model whose code failed to come is made anew when the page asks again (its 重试).
  const viewModel = loadOnce(() => spec.viewModel?.());
  viewModel();
  void afterHold(() => startOpening(spec, args));
  const pageArguments = spec.passesArguments ? args : undefined;
  return () => <RoutePage spec={spec} arguments={pageArguments} model={viewModel} />;
}
