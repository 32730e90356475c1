import { lazy, Suspense, type ComponentType, type LazyExoticComponent } from 'react';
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
  viewModel?: () => ChangeNotifier;
}

const loaded = new Map<string, LazyExoticComponent<AnyPage>>();

/** The row of a name, or undefined when the name is not in the table (nor inherited by every object). */
function rowOf(name: string): StoredRoute | undefined {
  return Object.prototype.hasOwnProperty.call(routes, name) ? (routes as Record<string, StoredRoute | undefined>)[name] : undefined;
}

function pageOf(name: string, spec: StoredRoute) {
  let page = loaded.get(name);
  if (!page) {
    page = lazy(spec.load);
    loaded.set(name, page);
  }
  return page;
}

/** Whether a name read at run time is a route of the table. */
export function isRegisteredRoute(name: string): name is RouteName {
  return rowOf(name) !== undefined;
}

/** Turns a route request into its page, or null when the name is not in the table. */
export function onGenerateRoute(name: string, args: RouteArguments) {
  const spec = rowOf(name);
  if (!spec) return null;
  const Page = pageOf(name, spec);
  const viewModel = spec.viewModel?.();
  const pageArguments = spec.passesArguments ? args : undefined;
  return () => (
    <Suspense fallback={null}>
      <Page arguments={pageArguments as never} viewModel={viewModel as never} />
    </Suspense>
  );
}
