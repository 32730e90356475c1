// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PullRefresh } from './PullRefresh';

// The spy replaces a method on the prototype all elements share, so it has to be undone after each
// test.
afterEach(() => vi.restoreAllMocks());

describe('the pull-to-refresh', () => {
  it('draws and redraws its content without measuring the document', () => {
    // Set before the first render, so a measurement in either the first draw or the redraw is
    // counted.
    const measured = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    const view = render(
      <PullRefresh onRefresh={async () => undefined}>
        <p>列表</p>
      </PullRefresh>,
    );
    view.rerender(
      <PullRefresh onRefresh={async () => undefined}>
        <p>新列表</p>
      </PullRefresh>,
    );
    expect(screen.getByText('新列表')).toBeTruthy();
    expect(measured).not.toHaveBeenCalled();
  });
});
