/** Test-only: draws a routed page as the app's only page, on the app's own navigator. */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { navigatorKey } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';
import type { RouteArgsMap, RouteName } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';

/** The arguments are taken as they come, so that a test can hand a page a malformed map as a stored state might. */
export async function renderPage<K extends RouteName>(Page: ComponentType<PageProps<K>>, args?: unknown) {
  navigatorKey.replaceAll(() => <Page arguments={args as RouteArgsMap[K]} viewModel={undefined} />);
  const view = render(<NavigatorView navigator={navigatorKey} />);
  await settle();
  return view;
}

/** Lets pending answers, store reads and event deliveries run, and React draw what they changed. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}
