/** Test-only: a navigator of the test's own that opens every route and records each opening. */
import type { ReactNode } from 'react';
import { AppNavigator, type RouteArgs } from '@/app/navigator';
import { isMap } from '@/lang/isMap';

export interface OpenedRoute {
  name: string;
  /** The map the route was opened with; {} for none (or a plain text). */
  args: RouteArgs;
}

/** Pages pushed directly (not by a route name) read as this on the stack. */
export const DIRECT_PAGE = '(page)';

/**
 * Every route name opens an empty page on a navigator of the test's own: the openings are
 * recorded in order, and `onStack` names what stands on the stack, bottom first.
 */
export function recordingNavigator() {
  const navigator = new AppNavigator();
  const opened: OpenedRoute[] = [];
  const names = new Map<() => ReactNode, string>();
  navigator.setRouteResolver((name, args) => {
    opened.push({ name, args: isMap(args) ? args : {} });
    const render = () => null;
    names.set(render, name);
    return render;
  });
  const onStack = () => navigator.entries.map((entry) => names.get(entry.render) ?? DIRECT_PAGE);
  return { navigator, opened, onStack };
}
