import { useState, type ReactNode } from 'react';
import { openSharedDialog, useCloseDialog } from '@/widget/dialog/dialogEntry';

/** What a picker drawn in a sheet needs: whether it shows, and how it ends. */
export interface SheetControl<T> {
  readonly visible: boolean;
  /** Ends with a value (confirm) or nothing (cancel); the sheet then slides away. */
  readonly finish: (value?: T) => void;
  /** For the popup's end of animation: takes the sheet off the stack. */
  readonly afterClose: () => void;
}

function SheetHost<T>({ render, settle }: { render: (control: SheetControl<T>) => ReactNode; settle: (value?: T) => void }) {
  const close = useCloseDialog();
  const [visible, setVisible] = useState(true);
  return render({
    visible,
    finish: (value) => {
      settle(value);
      setVisible(false);
    },
    afterClose: () => close(),
  });
}

/**
 * Opens a bottom-sheet picker above the current page. The promise gets the confirmed value at
 * the moment of confirming, or nothing when the picker is cancelled, dismissed by a tap beside
 * it or closed by the system back.
 */
export function openPickerSheet<T>(render: (control: SheetControl<T>) => ReactNode): Promise<T | undefined> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (value?: T) => {
      if (settled) return;
      settled = true;
      resolve(value);
    };
    void openSharedDialog(() => <SheetHost render={render} settle={settle} />).then(() => settle(undefined));
  });
}
