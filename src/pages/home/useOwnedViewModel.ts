import { useEffect } from 'react';
import { useNotifier, type ChangeNotifier } from '@/app/ChangeNotifier';

/**
 * Renders with the page's view model, runs `start` once when the page starts and releases the
 * view model when the page closes.
 */
export function useOwnedViewModel<VM extends ChangeNotifier>(viewModel: VM, start: (viewModel: VM) => void): VM {
  useNotifier(viewModel);
  useEffect(() => {
    start(viewModel);
    return () => viewModel.dispose();
    // The start-up belongs to the page's first render only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [viewModel]);
  return viewModel;
}
