import { act, render } from '@testing-library/react';
import { AppNavigator } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';

/**
 * A navigator with one page, drawn; dialogs opened on it appear in the document. Fresh unless
 * given: a dialog whose controls open their pickers on the app's navigator needs that one.
 */
export function renderNavigator(navigator: AppNavigator = new AppNavigator()): AppNavigator {
  navigator.replaceAll(() => <p>底层页面</p>);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

/**
 * Opens a dialog through its function inside act, so that it is drawn before the test goes on.
 * The dialog's promise comes back wrapped: awaiting it bare would wait for the dialog to close.
 */
export async function openWith<T>(open: () => Promise<T>): Promise<{ closed: Promise<T> }> {
  let closed!: Promise<T>;
  await act(async () => {
    closed = open();
  });
  return { closed };
}

/** Whether a promise has settled yet, without waiting for it. */
export async function settledValue<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T }> {
  const pending = Symbol('pending');
  const value = await Promise.race([promise, Promise.resolve(pending)]);
  return value === pending ? { settled: false } : { settled: true, value: value as T };
}
