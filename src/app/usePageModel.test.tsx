// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { usePageModel } from './usePageModel';

/**
 * Smallest model that can show a redraw. `bump` changes the count before it notifies, so a
 * listener that reads during the notify already sees the new value.
 */
class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

/**
 * The page is handed a ready model instead of making one, so the test keeps the reference it later
 * bumps and checks for `disposed`.
 */
function renderWith(model: Counter, start: (m: Counter) => void, strict: boolean) {
  function Page() {
    const m = usePageModel(() => model, start);
    return <div>{`count ${m.count}`}</div>;
  }
  return render(strict ? <StrictMode><Page /></StrictMode> : <Page />);
}

describe('a page model', () => {
  it.each([false, true])('is started once, redraws on notify and is released when the page goes (strict: %s)', async (strict) => {
    const model = new Counter();
    const start = vi.fn();
    const view = renderWith(model, start, strict);
    // Lets queued microtasks run: under StrictMode the simulated unmount has queued a release,
    // which must find the page mounted again and do nothing.
    await act(async () => {});
    expect(start).toHaveBeenCalledTimes(1);
    expect(model.disposed).toBe(false);
    act(() => model.bump());
    expect(view.getByText('count 1')).toBeTruthy();
    view.unmount();
    // The release is a microtask queued by the cleanup, so `disposed` is checked only after it has
    // had its turn.
    await act(async () => {});
    expect(model.disposed).toBe(true);
  });
});
