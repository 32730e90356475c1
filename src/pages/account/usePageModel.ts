import { useEffect, useState } from 'react';
import { useNotifier, type ChangeNotifier } from '@/app/ChangeNotifier';

/**
 * The page's own view model: made with the page, started once it is drawn, released with it, and
 * redrawing the page whenever it notifies.
 */
export function usePageModel<T extends ChangeNotifier>(create: () => T, start?: (model: T) => void): T {
  const [model] = useState(create);
  const [begin] = useState(() => start);
  useNotifier(model);
  useEffect(() => {
    begin?.(model);
    return () => model.dispose();
  }, [model, begin]);
  return model;
}
