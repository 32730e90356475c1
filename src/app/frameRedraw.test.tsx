// @vitest-environment jsdom
import { act, render, waitFor } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './ChangeNotifier';
import { useFrameNotifier, useFrameSelect } from './frameRedraw';

/**
 * Two counts under one notifier: `bumpOther` notifies without touching `count`, which is how a
 * pick of `count` is shown to ignore it.
 */
class Counter extends ChangeNotifier {
  count = 0;
  other = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
  bumpOther(): void {
    this.other += 1;
    this.notifyListeners();
  }
}

function Picked({ model }: { model: Counter }) {
  // The pick is a new function at each draw, so the hook's effect unsubscribes and subscribes
  // again after each one.
  useFrameSelect(model, (counter) => [counter.count]);
  return <div>{`picked ${model.count}`}</div>;
}

function Shown({ model, label }: { model: Counter; label: string }) {
  useFrameNotifier(model);
  return <div>{`${label} ${model.count}`}</div>;
}

/** Renders the views under one profiler; the commits it saw after the first. */
function renderCounting(views: React.ReactNode) {
  const commits: string[] = [];
  const view = render(
    <Profiler id="views" onRender={(_id, phase) => commits.push(phase)}>
      {views}
    </Profiler>,
  );
  // Whatever is not the mount counts, so a nested update would be caught as an extra redraw too.
  return { view, updates: () => commits.filter((phase) => phase !== 'mount').length };
}

const nextFrames = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => setTimeout(resolve, 0), 0))));

describe('a view redrawn once a frame', () => {
  it('draws the notifies of one moment, of several models, in one redraw with the latest state', async () => {
    const first = new Counter();
    const second = new Counter();
    const { view, updates } = renderCounting(
      <>
        <Shown model={first} label="first" />
        <Shown model={second} label="second" />
      </>,
    );
    // Three notifies leave two redraws due, one for each view: the set of due redraws holds a
    // view's callback once however often its model notifies.
    act(() => {
      first.bump();
      first.bump();
      second.bump();
    });
    // Not before the frame.
    expect(view.getByText('first 0')).toBeTruthy();
    await waitFor(() => expect(view.getByText('first 2')).toBeTruthy());
    expect(view.getByText('second 1')).toBeTruthy();
    expect(updates()).toBe(1);
    // The count is read again after more frames, since a second, late redraw would not have shown
    // yet at the first reading.
    await nextFrames();
    expect(updates()).toBe(1);
  });

  it('redraws again for a notify after the redraw, and not at all once it is gone', async () => {
    const model = new Counter();
    const { view, updates } = renderCounting(<Shown model={model} label="count" />);
    act(() => model.bump());
    await waitFor(() => expect(view.getByText('count 1')).toBeTruthy());
    act(() => model.bump());
    await waitFor(() => expect(view.getByText('count 2')).toBeTruthy());
    expect(updates()).toBe(2);
    act(() => model.bump());
    // The redraw is already due here; unmounting takes it out of the due set before the frame's
    // flush runs.
    view.unmount();
    await nextFrames();
    expect(updates()).toBe(2);
  });

  it('a caller that picks redraws when its pick changed, not for a notify of anything else', async () => {
    const model = new Counter();
    const { view, updates } = renderCounting(<Picked model={model} />);
    act(() => model.bumpOther());
    // No updates would also be true before the frame, so the wait is what gives this check its
    // meaning: the pick was compared, [0] with [0], and left the view alone.
    await nextFrames();
    expect(updates()).toBe(0);
    act(() => {
      model.bumpOther();
      model.bump();
    });
    await waitFor(() => expect(view.getByText('picked 1')).toBeTruthy());
    expect(updates()).toBe(1);
  });
});
