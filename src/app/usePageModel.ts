import { useEffect, useState } from 'react';
import { useNotifier, type ChangeNotifier } from './ChangeNotifier';

/**
 * A page's or tab's own view model (made by it, or handed over by its route): started once it is
 * drawn, released when it goes (so that answers arriving later change nothing), and redrawing it
 * on every notify.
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
