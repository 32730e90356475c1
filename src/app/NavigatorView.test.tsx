// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './navigator';
import { NavigatorView, useIsTopPage } from './NavigatorView';

type PageOf = (name: string) => () => ReactNode;

function stackOf(names: string[]) {
  const navigator = new AppNavigator();
  const renders = new Map<string, number>();
  const page: PageOf = (name) => () => {
    renders.set(name, (renders.get(name) ?? 0) + 1);
    return <p>{name}</p>;
  };
  for (const name of names) void navigator.push(page(name));
  render(<NavigatorView navigator={navigator} />);
  renders.clear();
  return { navigator, renders, page };
}

describe('the stack view', () => {
  it.each([
    ['a page pushed', (n: AppNavigator, page: PageOf) => void n.push(page('form')), { form: 1 }],
    ['a dialog shown', (n: AppNavigator, page: PageOf) => void n.showDialog(page('sheet')), { sheet: 1 }],
  ])('redraws only what %s changes, not the pages under it', async (_name, change, expected) => {
    const { navigator, renders, page } = stackOf(['home', 'list', 'record']);
    await act(async () => change(navigator, page));
    expect(Object.fromEntries(renders)).toEqual(expected);
  });

  it('a pop shows the page under it as it was, without drawing it again', async () => {
    const { navigator, renders } = stackOf(['home', 'list', 'record']);
    await act(async () => void navigator.pop());
    expect(Object.fromEntries(renders)).toEqual({});
    expect(screen.getByText('list').closest('[data-entry-kind]')).not.toHaveAttribute('aria-hidden');
    expect(screen.getByText('home').closest('[data-entry-kind]')).toHaveAttribute('aria-hidden', 'true');
  });

  it('a page that asks whether it is on top hears of a dialog over it', async () => {
    const navigator = new AppNavigator();
    function Page() {
      return <p>{useIsTopPage() ? 'on top' : 'covered'}</p>;
    }
    void navigator.push(() => <Page />);
    render(<NavigatorView navigator={navigator} />);
    expect(screen.getByText('on top')).toBeInTheDocument();
    await act(async () => void navigator.showDialog(() => <p>sheet</p>));
    expect(screen.getByText('covered')).toBeInTheDocument();
  });
});

describe('taps', () => {
  it('a double tap on a button that reads before it opens its page opens one page, and a tap on that page opens its own', async () => {
    const navigator = new AppNavigator();
    const reads: (() => void)[] = [];
    function Record() {
      // As a record's 添加随访: a check, then the form.
      const open = async () => {
        await new Promise<void>((resolve) => reads.push(resolve));
        void navigator.pushNamed('/mergeAddFollow', { patientId: '1', type_value: 'community', follow_type_arr: null });
      };
      return <button onClick={() => void open()}>添加随访</button>;
    }
    navigator.setRouteResolver((name) => (name === '/mergeAddFollow' ? () => <Record /> : null));
    void navigator.push(() => <Record />);
    render(<NavigatorView navigator={navigator} />);
    const tap = () => {
      const button = screen.getAllByRole('button', { name: '添加随访' }).at(-1)!;
      fireEvent.pointerDown(button);
      fireEvent.click(button);
    };
    tap();
    tap();
    await act(async () => reads.splice(0).forEach((answer) => answer()));
    expect(navigator.entries).toHaveLength(2);
    tap();
    await act(async () => reads.splice(0).forEach((answer) => answer()));
    expect(navigator.entries).toHaveLength(3);
  });
});
