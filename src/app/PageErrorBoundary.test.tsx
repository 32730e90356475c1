// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { lazyAgain } from './loadOnce';
import { AppNavigator } from './navigator';
import { NavigatorView } from './NavigatorView';
import { addRoutes, onGenerateRoute, routes } from './routes';
import type { PageProps, RouteTable } from './routeTypes';

/**
 * A function, so each failed load throws an error object of its own.
 */
const CHUNK_FAILED = () => new TypeError('Failed to fetch dynamically imported module');

/** A loader that fails its first `failures` calls, as a chunk's fetch during an outage, then brings `value`. */
function flaky<T>(value: T, failures = 1) {
  // Shared by the calls of one loader: with `failures` 2, calls one and two reject and the third
  // brings `value`. The function is async, so a failure is a rejected promise, as an import's is,
  // and not a throw at the call.
  let left = failures;
  return vi.fn(async () => {
    if (left > 0) {
      left -= 1;
      throw CHUNK_FAILED();
    }
    return value;
  });
}

/**
 * Its word is also the text the plain test page shows, so one final assertion serves the rows that
 * fail the page and the row that fails the model.
 */
class TestModel extends ChangeNotifier {
  readonly word = '签名板';
}

const page = (text: string) => ({ default: () => <p>{text}</p> });
/**
 * Draws its text from the model alone, so the text shows only once the route has made the model
 * and handed it to the page.
 */
const modelPage = {
  default: ({ viewModel }: PageProps<never, never>) => <p>{(viewModel as TestModel).word}</p>,
};

/** The app's stack over a home, with `route` pushed on it. */
async function pushOverHome(route: string) {
  // The resolver must be set before `pushNamed`, and the caller must have added the route before
  // this runs. The home is pushed before the render, so the view counts it among its initial
  // entries. `void` keeps `act` from waiting for the promise of the push.
  const navigator = new AppNavigator();
  navigator.setRouteResolver(onGenerateRoute);
  void navigator.push(() => <p>首页</p>);
  render(<NavigatorView navigator={navigator} />);
  await act(async () => void navigator.pushNamed(route as never));
  return navigator;
}

/**
 * The async `act` also lets the reload started by the click settle before the case goes on.
 */
const retry = () => act(async () => void fireEvent.click(screen.getByRole('button', { name: '重试' })));

// The boundary logs each failure it catches, which is expected here and would bury the output of a
// real one.
beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

afterEach(() => {
  vi.restoreAllMocks();
  // The route table is shared by the module, so a test route left in it would still be registered
  // in the next case. `Object.keys` gives a snapshot, so deleting inside the loop skips no name.
  for (const name of Object.keys(routes)) if (name.startsWith('/test')) Reflect.deleteProperty(routes, name);
});

describe('a page whose code failed to load', () => {
  // Each row builds its route from the number of failures inside the test, so its counter starts
  // afresh. Only the first column goes into the title.
  it.each([
    ["the page's code", 1, (failing: number) => ({ load: flaky(page('签名板'), failing), passesArguments: false })],
    ['the code of the model its route makes', 1, (failing: number) => ({ load: async () => modelPage, passesArguments: false, viewModel: flaky(new TestModel(), failing) })],
    ["the page's code, again at the first 重试", 2, (failing: number) => ({ load: flaky(page('签名板'), failing), passesArguments: false })],
  ])('shows 页面加载失败 with 重试 and 返回 when %s failed; 重试 fetches it again and opens the page', async (_what, failing, row) => {
    const spec = row(failing);
    addRoutes({ '/testPad': spec } as unknown as RouteTable);
    await pushOverHome('/testPad');
    // The mock that fails: the model's loader where the row has one, else the page's.
    const fetches = 'viewModel' in spec ? spec.viewModel : spec.load;
    // With `failing` 2: the first alert stands after one fetch, 重试 makes the second, which fails
    // too, and the next 重试 makes the third, which opens the page. The exact count in each round
    // also shows that nothing is fetched without a press.
    for (let attempt = 1; attempt <= failing; attempt += 1) {
      expect(await screen.findByRole('alert')).toHaveTextContent('页面加载失败');
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      expect(fetches).toHaveBeenCalledTimes(attempt);
      await retry();
    }
    expect(await screen.findByText('签名板')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(fetches).toHaveBeenCalledTimes(failing + 1);
  });

  it('返回 closes the failed page, and the first page offers no 返回 with nothing under it', async () => {
    // Nine failures are more than this case uses up, so the page cannot open however often it is
    // fetched here.
    addRoutes({ '/testGone': { load: flaky(page('页'), 9), passesArguments: false } } as unknown as RouteTable);
    const navigator = await pushOverHome('/testGone');
    await screen.findByRole('alert');
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(navigator.entries).toHaveLength(1);
    // The view hides a covered page with `display: none` but keeps it mounted, so being in the
    // document would prove nothing; being visible does.
    expect(screen.getByText('首页')).toBeVisible();

    // The route is now the entry at index 0, for which the view passes the boundary no `onBack`,
    // and without that the button is not drawn.
    await act(async () => navigator.replaceAllNamed('/testGone' as never));
    await screen.findByRole('alert');
    expect(screen.getByRole('button', { name: '重试' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '返回' })).not.toBeInTheDocument();
  });

  it("fetches a lazy part's code again at 重试 (React keeps a lazy's failure), and not before it", async () => {
    const load = flaky({ default: (() => <p>档案</p>) as ComponentType<object> });
    const CaseList = lazyAgain(load);
    // The page's own loader succeeds and only the part inside it fails, so `load` counts the
    // fetches of the part alone.
    addRoutes({ '/testShell': { load: async () => ({ default: () => <CaseList /> }), passesArguments: false } } as unknown as RouteTable);
    await pushOverHome('/testShell');
    await screen.findByRole('alert');
    // Real time for a stray render or retry to fetch again; the count must still be one after it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(load).toHaveBeenCalledTimes(1);
    await retry();
    expect(await screen.findByText('档案')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
