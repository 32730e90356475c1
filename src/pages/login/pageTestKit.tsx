/** Test-only: the app's navigator drawn with a first page, recording the routes asked for. */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigatorKey } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';

export function renderFirstPage(ui: ReactNode): { pushed: { name: string; args: unknown }[] } {
  const pushed: { name: string; args: unknown }[] = [];
  navigatorKey.setRouteResolver((name, args) => {
    pushed.push({ name, args });
    return () => <p>{`页面 ${name}`}</p>;
  });
  navigatorKey.replaceAll(() => ui);
  render(<NavigatorView />);
  return { pushed };
}

export const tapButton = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));

/** Opens a dialog inside act, so that it is drawn before the test goes on. */
export async function opened<T>(open: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  let closed!: Promise<T>;
  await act(async () => {
    closed = open();
  });
  return { closed };
}

export const systemBack = () => act(async () => void navigatorKey.handleBack());
