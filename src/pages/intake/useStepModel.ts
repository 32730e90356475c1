import { useEffect, useState } from 'react';
import { useNotifier, type ChangeNotifier } from '@/app/ChangeNotifier';
import { currentIntakeDraft } from './intakeDraft';

/**
 * A step's view model: made with the page, started once it is drawn, and released when the page
 * goes, unless the intake in progress keeps it for the next visit of the step.
 */
export function useStepModel<VM extends ChangeNotifier>(create: () => VM, start?: (model: VM) => void): VM {
  const [model] = useState(create);
  const [begin] = useState(() => start);
  useNotifier(model);
  useEffect(() => {
    begin?.(model);
    return () => {
      if (!currentIntakeDraft()?.keeps(model)) model.dispose();
    };
  }, [model, begin]);
  return model;
}
