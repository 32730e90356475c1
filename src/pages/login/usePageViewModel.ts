import { useEffect, useState } from 'react';
import { useNotifier, type ChangeNotifier } from '@/app/ChangeNotifier';

/**
 * A page's view model: the one the route made, or one the page makes itself; started once the
 * page is drawn, released with the page, redrawing it on every notification.
 */
export function usePageViewModel<T extends ChangeNotifier>(make: () => T, start: (model: T) => void): T {
  const [model] = useState(make);
  const [begin] = useState(() => start);
  useNotifier(model);
  useEffect(() => {
    begin(model);
    return () => model.dispose();
  }, [model, begin]);
  return model;
}
