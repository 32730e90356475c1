import { useState } from 'react';

/**
 * A choice that shows a tap at once and follows its owner's value whenever that value changes,
 * for controls whose owners store the choice only after it is reported.
 */
export function useShownChoice(ownerValue: number): [number, (value: number) => void] {
  const [shown, setShown] = useState(ownerValue);
  const [lastOwnerValue, setLastOwnerValue] = useState(ownerValue);
  if (ownerValue !== lastOwnerValue) {
    setLastOwnerValue(ownerValue);
    setShown(ownerValue);
  }
  return [shown, setShown];
}
