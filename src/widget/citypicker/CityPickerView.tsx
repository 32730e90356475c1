/*
 * Shows two or three wheels over a region tree that is either handed in or loaded after mounting.
 * The tree and the chosen row of each level are the only state; columns, shown values and the
 * confirmed result are worked out from them on each render. A turned wheel comes back through
 * `turnedRows`, which yields the next rows.
 */
import { useEffect, useState } from 'react';
import type { SheetControl } from '@/widget/picker/pickerSheet';
import type { CityResult } from './CityResult';
import { filledRows, levelLists, startRows, treeResult, turnedRows, type LevelCount, type TreeRows } from './cityPickerState';
import { loadRegionTree, type RegionNode } from './regionTree';
import { RegionWheels, wheelColumn, wheelValue } from './RegionWheels';

export interface CityPickerViewProps {
  /** None reads the app's region tree. */
  data: readonly RegionNode[] | null;
  levels: LevelCount;
  defaultProvince?: number | null;
  defaultCity?: number | null;
  control: SheetControl<CityResult>;
}

/** Province, city and area wheels over a region tree (or only the first two). */
export function CityPickerView({ data, levels, defaultProvince, defaultCity, control }: CityPickerViewProps) {
  const [tree, setTree] = useState<readonly RegionNode[] | null>(data);
  // Without a tree there is nothing to choose from, so the rows stay null until the load below
  // sets them.
  const [rows, setRows] = useState<TreeRows>(() => (data ? startRows(data, levels, defaultProvince, defaultCity) : [null, null, null]));

  useEffect(() => {
    if (data) return;
    // Cleared by the cleanup, so a load that ends after unmounting or after a change of inputs
    // sets no state.
    let alive = true;
    loadRegionTree()
      .catch((error: unknown) => {
        console.warn('region tree unreadable', error instanceof Error ? error.message : '');
        // An empty tree instead of null ends the loading state, leaving wheels without rows.
        return [] as readonly RegionNode[];
      })
      .then((loaded) => {
        if (!alive) return;
        setTree(loaded);
        setRows(startRows(loaded, levels, defaultProvince, defaultCity));
      });
    return () => {
      alive = false;
    };
  }, [data, levels, defaultProvince, defaultCity]);

  const shownTree = tree ?? [];
  // `levelLists` gives three lists whatever the level count; with two levels the area list is cut
  // off here.
  const lists = levelLists(shownTree, rows).slice(0, levels);
  return (
    <RegionWheels
      control={control}
      loading={tree === null}
      columns={lists.map((list) => wheelColumn(list.map((node) => node.label)))}
      value={rows.slice(0, levels).map(wheelValue)}
      onTurn={(level, row) => setRows(turnedRows(shownTree, rows, level, row, levels))}
      result={() => treeResult(shownTree, filledRows(shownTree, rows, levels), levels)}
    />
  );
}
