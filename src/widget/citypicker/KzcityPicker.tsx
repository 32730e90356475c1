import { openPickerSheet } from '@/widget/picker/pickerSheet';
import { CityPickerView } from './CityPickerView';
import type { CityResult } from './CityResult';
import { levelCountOf } from './cityPickerState';
import { NonePickerView } from './NonePickerView';
import type { FlatEntry, RegionNode } from './regionTree';

export interface ShowPickerOptions {
  /** Second-level start row (the flat view's start row). */
  defaultCity?: number | null;
  /** First-level start row. */
  defaultProvince?: number | null;
  /** One wheel over a flat list instead of the tree. */
  oneShow?: boolean;
  /** 1: two levels; anything else three. */
  type?: number | null;
}

/** The region wheels: a tree of places, or with `oneShow` a flat list that the server sent. */
export const KzcityPicker = {
  /**
   * Opens the sheet; the answer arrives when the user confirms. Cancelling leaves it pending
   * for good, so whatever waits for it never runs.
   */
  showPicker(data: readonly RegionNode[] | readonly FlatEntry[] | null, options: ShowPickerOptions = {}): Promise<CityResult> {
    const { defaultCity = null, defaultProvince = null, oneShow = false, type = null } = options;
    const opened = openPickerSheet<CityResult>((control) =>
      oneShow ? (
        <NonePickerView key="pickerkey" list={(data ?? []) as readonly FlatEntry[]} startRow={defaultCity} control={control} />
      ) : (
        <CityPickerView
          key="pickerkey"
          data={data as readonly RegionNode[] | null}
          levels={levelCountOf(type)}
          defaultProvince={defaultProvince}
          defaultCity={defaultCity}
          control={control}
        />
      ),
    );
    return new Promise((resolve) => {
      void opened.then((result) => {
        if (result) resolve(result);
      });
    });
  },
};
