import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
import type { RouteArguments } from './navigator';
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

const loaded = new Map<string, LazyExoticComponent<ComponentType<PageProps<never>>>>();

function pageOf(name: string) {
  let page = loaded.get(name);
  if (!page) {
    page = lazy(routes[name].load);
    loaded.set(name, page);
  }
  return page;
}

/** Turns a route request into its page, or null when the name is not in the table. */
export function onGenerateRoute(name: string, args: RouteArguments) {
  const spec = Object.prototype.hasOwnProperty.call(routes, name) ? routes[name] : undefined;
  if (!spec) return null;
  const Page = pageOf(name);
  const viewModel = spec.viewModel?.();
  const pageArguments = spec.passesArguments ? args : undefined;
  return () => (
    <Suspense fallback={null}>
      <Page arguments={pageArguments} viewModel={viewModel as never} />
    </Suspense>
  );
}
