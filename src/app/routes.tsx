import { useEffect, useState, type ComponentType } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import type { RouteArguments } from './navigator';
import type { RouteName } from './routeArgs';
import type { PageProps, RouteTable } from './routeTypes';

/**
 * The route table: every page is opened by its name. Each page area contributes its rows;
 * names are case-sensitive and used exactly.
 */
export const routes: RouteTable = {};

/** Adds a page area's rows; called once per area at start-up. */
export function addRoutes(rows: RouteTable): void {
  Object.assign(routes, rows);
}

/** A page whose props are no longer tied to its route: the table hands it what the row says. */
type AnyPage = ComponentType<PageProps<never, never>>;

/** A row as the lookup by a run-time name sees it. */
interface StoredRoute {
  load: () => Promise<{ default: AnyPage }>;
  passesArguments: boolean;
  viewModel?: () => ChangeNotifier | Promise<ChangeNotifier>;
}

/** The row of a name, or undefined when the name is not in the table (nor inherited by every object). */
function rowOf(name: string): StoredRoute | undefined {
  return Object.prototype.hasOwnProperty.call(routes, name) ? (routes as Record<string, StoredRoute | undefined>)[name] : undefined;
}

/** The pages whose code has arrived, and those on their way, by route row. */
const loadedPages = new WeakMap<StoredRoute, AnyPage>();
const loadingPages = new WeakMap<StoredRoute, Promise<AnyPage>>();

function loadPage(spec: StoredRoute): Promise<AnyPage> {
  let loading = loadingPages.get(spec);
  if (!loading) {
    loading = spec.load().then(({ default: page }) => {
      loadedPages.set(spec, page);
      return page;
    });
    // A failed fetch is tried again at the next opening.
    loading.catch(() => loadingPages.delete(spec));
    loadingPages.set(spec, loading);
  }
  return loading;
}

/** Fetches a page's code once; a page whose code is in opens without waiting. Undefined for an unknown name. */
export function preloadRoute(name: string): Promise<AnyPage> | undefined {
  const spec = rowOf(name);
  return spec && loadPage(spec);
}

/**
 * A page that shows once its code (and, for a route that makes one, its view model) is in. Not
 * React.lazy under a Suspense boundary: React holds back the reveal of suspended content for
 * 300 ms after a fallback, which every page opening would wait out. A failed fetch is thrown to
 * the page's error boundary.
 */
function RoutePage({ spec, model, arguments: args }: { spec: StoredRoute; model: unknown; arguments: unknown }) {
  const ready = (page: AnyPage | undefined, viewModel: unknown) => (page && !(viewModel instanceof Promise) ? { page, viewModel } : {});
  const [loaded, setLoaded] = useState<{ page?: AnyPage; viewModel?: unknown; error?: unknown }>(() => ready(loadedPages.get(spec), model));
  useEffect(() => {
    if (loaded.page || loaded.error) return;
    let alive = true;
    Promise.all([loadPage(spec), model]).then(
      ([page, viewModel]) => alive && setLoaded({ page, viewModel }),
      (error: unknown) => alive && setLoaded({ error: error ?? new Error('page did not load') }),
    );
    return () => {
      alive = false;
    };
  }, [spec, model, loaded]);
  if (loaded.error) throw loaded.error;
  const Page = loaded.page;
  return Page ? <Page arguments={args as never} viewModel={loaded.viewModel as never} /> : null;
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
  const viewModel = spec.viewModel?.();
  const pageArguments = spec.passesArguments ? args : undefined;
  return () => <RoutePage spec={spec} arguments={pageArguments} model={viewModel} />;
}
