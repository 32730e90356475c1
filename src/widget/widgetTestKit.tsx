/** Test-only: mounts a control as the first page of the app's navigator, so its dialogs open. */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { navigatorKey } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';

export function renderInNavigator(ui: ReactNode) {
  navigatorKey.replaceAll(() => ui);
  return render(<NavigatorView />);
}

/** The entries above the first page (dialogs and pushed pages). */
export function openEntries(): number {
  return navigatorKey.entries.length - 1;
}
