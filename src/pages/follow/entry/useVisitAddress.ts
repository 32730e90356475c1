import { useEffect, useRef, useState } from 'react';
import { useNotifier } from '@/app/ChangeNotifier';
import { useStackEntry } from '@/app/NavigatorView';
import { afterPaint } from '@/app/afterPaint';
import type { AppNavigator } from '@/app/navigator';
import { LocationUtil } from '@/platform/location/LocationUtil';

/** Whether a page stands above the entry (a dialog or sheet over it does not count). */
function coveredByPage(navigator: AppNavigator, entryId: number): boolean {
  const entries = navigator.entries;
  const at = entries.findIndex((entry) => entry.id === entryId);
  return at >= 0 && entries.slice(at + 1).some((entry) => entry.kind === 'page');
}

/**
 * Locates the device for the page's visit address and hands over the first address found. Each
 * page locates on its own, but only while no page covers it: a browser gives fixes to the watch
 * that was started first and none to a later one while that one runs, so page 1 left watching
 * under page 2 would keep page 2 from ever finding its address. A covered page that has not
 * found its address yet locates again once it is on top. The updates end with the page, and
 * after a refused permission or a search that gave up.
 */
export function useVisitAddress(onAddress: (address: string) => void, enabled = true): void {
  const { entry, navigator } = useStackEntry();
  useNotifier(navigator);
  const covered = coveredByPage(navigator, entry.id);
  const [ended, setEnded] = useState(false);
  const latest = useRef(onAddress);
  useEffect(() => {
    latest.current = onAddress;
  });
  const locating = enabled && !covered && !ended;
  useEffect(() => {
    if (!locating) return undefined;
    let location: LocationUtil | undefined;
    let live = true;
    // Started once the page is painted: the location plugin's start would hold back the form's first frame.
    const cancel = afterPaint(() => {
      location = new LocationUtil();
      void location.requestPermission().then((address) => {
        if (!live) return;
        setEnded(true);
        if (address !== '') latest.current(address);
      });
    });
    return () => {
      live = false;
      cancel();
      location?.dispose();
    };
  }, [locating]);
}
