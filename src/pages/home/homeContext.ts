import { createContext, useContext } from 'react';
import { useFrameSelect } from '@/app/frameRedraw';
import type { HomeViewModel } from './HomeViewModel';

export const HomeContext = createContext<HomeViewModel | null>(null);

/**
 * The home's view model for one block, redrawing the block once a frame when what `pick` takes
 * from it has changed: a read's answer redraws the block it fills, not the whole home (`urgent`:
 * at once, not as a transition; see `useFrameSelect`).
 */
export function useHome(pick: (model: HomeViewModel) => readonly unknown[], urgent = false): HomeViewModel {
  const model = useContext(HomeContext);
  if (!model) throw new Error('useHome outside the home page');
  return useFrameSelect(model, pick, urgent);
}
