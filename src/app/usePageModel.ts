import { useEffect, useRef, useState } from 'react';
import { useNotifier, type ChangeNotifier } from './ChangeNotifier';

/**
 * A page's or tab's own view model (made by it, or handed over by its route): started once it is
 * drawn, released when it goes (so that answers arriving later change nothing), and redrawing it
 * on every notify. React's development double effects unmount and mount the same component again
 * at once: that neither starts the model a second time (a second form pushed, a second round of
 * requests) nor leaves a released model behind, since the release waits for the next microtask.
 */
export function usePageModel<T extends ChangeNotifier>(create: () => T, start?: (model: T) => void): T {
  const [model] = useState(create);
  const [begin] = useState(() => start);
  const mounts = useRef(0);
  const started = useRef(false);
  useNotifier(model);
  useEffect(() => {
    mounts.current += 1;
    if (!started.current) {
      started.current = true;
      begin?.(model);
    }
    return () => {
      mounts.current -= 1;
      queueMicrotask(() => {
        if (mounts.current === 0) model.dispose();
      });
    };
  }, [model, begin]);
  return model;
}
