import { createContext, useContext } from 'react';
import { useFrameNotifier } from '@/app/ChangeNotifier';
import type { HomeViewModel } from './HomeViewModel';

export const HomeContext = createContext<HomeViewModel | null>(null);

/** The home's view model, re-rendering the caller once a frame when it notified. */
export function useHome(): HomeViewModel {
  const model = useContext(HomeContext);
  if (!model) throw new Error('useHome outside the home page');
  return useFrameNotifier(model);
}
