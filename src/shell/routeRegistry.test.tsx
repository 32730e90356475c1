// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { ChangeNotifier } from '@/app/ChangeNotifier';
import { ROUTE_LIST, type RouteListRow } from '@/app/routeList';
import { AREA_ROUTES, registerRoutes } from './routeRegistry';
import { onGenerateRoute, routes } from '@/app/routes';


interface Registered {
  load: () => Promise<{ default: { name: string } }>;
  passesArguments: boolean;
  viewModel?: () => ChangeNotifier | Promise<ChangeNotifier>;
}

// Must run before the next line, which takes its snapshot of the route table once for all the
// tests below.
registerRoutes();
const registered = Object.entries(routes as Record<string, Registered>);
const rowsOfList: readonly RouteListRow[] = ROUTE_LIST;
const listed = new Map(rowsOfList.map((row) => [row.name, row]));

describe('the route list', () => {
  it('holds 119 distinct names: 83 routes hand over the map, 36 take none, 12 make a view model', () => {
    // The map holds a repeated name once, while the row counts below count it twice. Since 83 + 36
    // = 119 matches the map's size, no name is repeated.
    expect(listed.size).toBe(119);
    expect(rowsOfList.filter((row) => row.passes === 'arguments')).toHaveLength(83);
    expect(rowsOfList.filter((row) => row.passes === 'nothing')).toHaveLength(36);
    expect(rowsOfList.filter((row) => row.viewModel !== undefined)).toHaveLength(12);
    expect(rowsOfList.filter((row) => row.neverOpened)).toHaveLength(15);
  });
});

describe('the registered routes', () => {
  it('are all rows of the list, with the same argument column and view model', async () => {
    // Awaiting covers view models made at once as well as those that come as a promise. A route
    // without one gives undefined, as its row in the list does.
    const rows = await Promise.all(
      registered.map(async ([name, spec]) => ({
        name,
        listed: listed.has(name),
        passes: spec.passesArguments ? 'arguments' : 'nothing',
        viewModel: spec.viewModel && (await spec.viewModel()).constructor.name,
      })),
    );
    // Built in the order of `registered`, so the two arrays compare row by row and a failure shows
    // the route's name.
    const expected = registered.map(([name]) => ({
      name,
      listed: true,
      passes: listed.get(name)?.passes,
      viewModel: listed.get(name)?.viewModel,
    }));
    expect(rows).toEqual(expected);
  });

  it('come from one area each: no area registers a route that another one has', () => {
    const names = AREA_ROUTES.flatMap((rows) => Object.keys(rows));
    // Keeps the later copies of a name: in [a, b, a] the third has first index 0, not 2, so the
    // failure names the route.
    expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    expect(names).toHaveLength(registered.length);
  });

  // Loads every page's code: cold on a busy machine, longer than a test's usual time.
  it('build the page that the list names', async () => {
    // Compares the component function's own name, so renaming a page's function also means
    // changing its row in the list.
    const pages = await Promise.all(registered.map(async ([name, spec]) => [name, (await spec.load()).default.name]));
    expect(pages).toEqual(registered.map(([name]) => [name, listed.get(name)?.page]));
  }, 120_000);

  it('make a new view model at each opening', async () => {
    for (const [name, spec] of registered) {
      // Compares identity, not content: a shared instance would carry the state of one opening
      // into the next.
      if (spec.viewModel) expect(await spec.viewModel(), name).not.toBe(await spec.viewModel());
    }
  });

  it('open nothing for a name that differs from one of them only in a capital', () => {
    expect(onGenerateRoute('/HomePage', undefined)).toBeNull();
    expect(onGenerateRoute('/homePage', undefined)).not.toBeNull();
    // Plain objects inherit `toString`, so a lookup that did not check for own keys would find a
    // function here.
    expect(onGenerateRoute('toString', undefined)).toBeNull();
  });

  it('cover the whole list', () => {
    const missing = rowsOfList.filter((row) => !Object.prototype.hasOwnProperty.call(routes, row.name)).map((row) => row.name);
    expect(missing).toEqual([]);
    // With no listed name missing, equal counts also rule out a registered route that the list
    // lacks.
    expect(registered.length).toBe(listed.size);
  });
});
