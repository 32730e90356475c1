import { useEffect, useState, type ComponentType } from 'react';
import type { RouteArguments } from './navigator';
import type { PageProps, RouteSpec, RouteTable } from './routeTypes';

/**
 * The route table: every page is opened by its name. Each page area contributes its rows;
 * names are case-sensitive and used exactly.
 */
export const routes: RouteTable = {};

/** Adds a page area's rows; called once per area at start-up. */
export function addRoutes(rows: RouteTable): void {
  Object.assign(routes, rows);
}

type PageComponent = ComponentType<PageProps<never>>;

const specOf = (name: string): RouteSpec | undefined => (Object.prototype.hasOwnProperty.call(routes, name) ? routes[name] : undefined);

/** The pages whose code has arrived, and those on their way, by route row. */
const loadedPages = new WeakMap<RouteSpec, PageComponent>();
const loadingPages = new WeakMap<RouteSpec, Promise<PageComponent>>();

function loadPage(spec: RouteSpec): Promise<PageComponent> {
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
export function preloadRoute(name: string): Promise<PageComponent> | undefined {
  const spec = specOf(name);
  return spec && loadPage(spec);
}

/**
 * A page that shows once its code is in. Not React.lazy under a Suspense boundary: React holds
 * back the reveal of suspended content for 300 ms after a fallback, which every page opening
 * would wait out. A failed fetch is thrown to the page's error boundary.
 */
function RoutePage({ spec, ...props }: PageProps<never> & { spec: RouteSpec }) {
  const [loaded, setLoaded] = useState<{ page?: PageComponent; error?: unknown }>(() => ({ page: loadedPages.get(spec) }));
  useEffect(() => {
    if (loaded.page || loaded.error) return;
    let alive = true;
    loadPage(spec).then(
      (page) => alive && setLoaded({ page }),
      (error: unknown) => alive && setLoaded({ error: error ?? new Error('page did not load') }),
    );
    return () => {
      alive = false;
    };
  }, [spec, loaded]);
  if (loaded.error) throw loaded.error;
  const Page = loaded.page;
  return Page ? <Page {...props} /> : null;
}

/** Turns a route request into its page, or null when the name is not in the table. */
export function onGenerateRoute(name: string, args: RouteArguments) {
  const spec = specOf(name);
  if (!spec) return null;
  const viewModel = spec.viewModel?.();
  const pageArguments = spec.passesArguments ? args : undefined;
  return () => <RoutePage spec={spec} arguments={pageArguments} viewModel={viewModel as never} />;
}
