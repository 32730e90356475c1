import { useEffect, useState } from 'react';
import { useNotifier, type ChangeNotifier } from '@/app/ChangeNotifier';

/**
 * The page's view model (made by the page, or handed over by its route): started once the page
 * is drawn, released when it goes, and redrawing the page whenever it notifies.
 */
export function usePageModel<VM extends ChangeNotifier>(create: () => VM, start?: (model: VM) => void): VM {
  const [model] = useState(create);
  const [begin] = useState(() => start);
  useNotifier(model);
  useEffect(() => {
    begin?.(model);
    return () => model.dispose();
  }, [model, begin]);
  return model;
}
