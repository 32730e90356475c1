// @vitest-environment jsdom
import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { BV_WORKER, pageKit, renderPage, settle } from '@/test/pageKit';

/** How often the case rows and the counter cards were drawn: each wrapped to count its draws. */
const draws = vi.hoisted(() => ({ rows: 0, cards: 0 }));
vi.mock('@/itemview/bv/WaitPatientItem', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/itemview/bv/WaitPatientItem')>();
  return {
    ...actual,
    WaitPatientItem: (props: Parameters<typeof actual.WaitPatientItem>[0]) => {
      draws.rows += 1;
      return <actual.WaitPatientItem {...props} />;
    },
  };
});
vi.mock('@/itemview/bv/EarlyWarning', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/itemview/bv/EarlyWarning')>();
  return {
    ...actual,
    EarlyWarning: (props: Parameters<typeof actual.EarlyWarning>[0]) => {
      draws.cards += 1;
      return <actual.EarlyWarning {...props} />;
    },
  };
});

const kit = pageKit({ account: BV_WORKER, pages: ['/bvHomePage'] });
const COUNTERS_PATH = '/api/manage/addict/get-warning-count';
const blockOf = (name: string) => document.querySelector(`[data-entry-kind="page"] [data-block="${name}"]`) as HTMLElement;
const nextFrame = () => act(async () => void (await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)))));

describe('what an answer redraws on the Brevanta home', () => {
  it('the re-reads on coming back redraw the counters they fill, not the case rows', async () => {
    await renderPage('/bvHomePage');
    await waitFor(() => expect(screen.queryByTestId('home-bones')).toBeNull());
    await settle();
    await nextFrame();
    expect(draws.rows).toBeGreaterThan(0);
    await act(async () => void navigatorKey.push(() => <p>warning</p>));
    kit.answer('GET', COUNTERS_PATH, () => ({ code: 0, message: 'success', data: { high: 9, middle: 0, low: 0, illegal_activities: 0, remind: 0 } }));
    draws.rows = 0;
    draws.cards = 0;
    act(() => navigatorKey.pop());
    await waitFor(() => expect(kit.calls.some((call) => call.path === COUNTERS_PATH)).toBe(true));
    await settle();
    await nextFrame();
    expect(within(blockOf('counters')).getByText('9')).toBeInTheDocument();
    expect(draws.cards).toBeGreaterThan(0);
    expect(draws.rows).toBe(0);
  });
});
