import { useCallback, type ReactNode } from 'react';
import { navigatorKey, type AppNavigator } from '@/app/navigator';
import { useStackEntry } from '@/app/NavigatorView';

/** Where a component stands in the stack: its own entry and the navigator holding it. */
export type EntryContext = ReturnType<typeof useStackEntry>;

/**
 * Opens a shared dialog above the current page. The system back closes it without a value;
 * the promise gets whatever the dialog is closed with.
 */
export function openSharedDialog<T>(render: () => ReactNode, navigator: AppNavigator = navigatorKey): Promise<T | undefined> {
  return navigator.showDialog<T>(render, { closesOnBack: true });
}

/** Closes the entry of `context` (a dialog or a page) with a value for its opener. */
export function closeEntry(context: EntryContext, value?: unknown): void {
  context.navigator.remove(context.entry.id, value);
}

/** The close function of the dialog the calling component is drawn in. */
export function useCloseDialog(): (value?: unknown) => void {
  const context = useStackEntry();
  return useCallback((value?: unknown) => closeEntry(context, value), [context]);
}

/** Closes the soft keyboard by taking the focus away from the field that holds it. */
export function dropKeyboardFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
