import { useEffect, useRef } from 'react';
import { LocationUtil } from '@/platform/location/LocationUtil';

/**
 * Locates the device while the page lives and hands over the first address found. The updates
 * end with the page; a page that goes before an address was found gets none.
 */
export function useVisitAddress(onAddress: (address: string) => void, enabled = true): void {
  const latest = useRef(onAddress);
  useEffect(() => {
    latest.current = onAddress;
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const location = new LocationUtil();
    let live = true;
    void location.requestPermission().then((address) => {
      if (live && address !== '') latest.current(address);
    });
    return () => {
      live = false;
      location.dispose();
    };
  }, [enabled]);
}
