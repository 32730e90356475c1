import { useMemo } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { closeEntry } from '@/widget/dialog/dialogEntry';

/** What a view model may do with its own page: close it with a value for its opener. */
export interface PageHandle {
  close(value?: unknown): void;
}

/** The calling page's handle; closing it removes exactly this page, wherever it stands. */
export function usePageHandle(): PageHandle {
  const context = useStackEntry();
  return useMemo(() => ({ close: (value?: unknown) => closeEntry(context, value) }), [context]);
}
