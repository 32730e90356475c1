// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { ApiModel } from '@/net/ApiModel';
import { setLocationClientFactory, type LocationClient, type LocationFix } from '@/platform/location/locationClient';
import { setPlatform } from '@/platform/platform';
import { pageKit, renderPage, settle } from '@/test/pageKit';
import { useVisitAddress } from './useVisitAddress';

// The page kit is installed for the whole file, ahead of the file's own `beforeEach` and
// `afterEach`.
pageKit();

/**
 * The platform's watches as a browser runs them: a watch started while another one runs never
 * hears a fix, even once that one has ended; the device's fixes go to the first live watch.
 */
class BrowserWatches {
  /**
   * Ended watches stay in the list with `live` false, so the order of starting is kept and the
   * first live watch can be found.
   */
  private watches: { page: string; listener: (fix: LocationFix) => void; live: boolean; deaf: boolean }[] = [];
  started: string[] = [];

  client(page: string): LocationClient {
    return {
      updatePrivacyAgree: () => undefined,
      onLocationChanged: (listener) => {
        // `running` is read before the new watch is pushed, so a watch does not count itself: the
        // first gets `deaf` false, one started beside it gets true and keeps that for good.
        const watch = { page, listener, live: true, deaf: this.running.length > 0 };
        this.watches.push(watch);
        this.started.push(page);
        return { cancel: () => void (watch.live = false) };
      },
      destroy: () => {
        // Watches end by page name, so a page that locates twice needs a second name: a late
        // destroy for "page 1" must not end the watch of "page 1 again".
        for (const watch of this.watches) if (watch.page === page) watch.live = false;
      },
    };
  }

  fix(): void {
    // When the first live watch is deaf the fix is lost; it is not passed on to the next one.
    const first = this.watches.find((watch) => watch.live);
    if (first && !first.deaf) first.listener({ longitude: 114.33, latitude: 30.55 });
  }

  get running(): string[] {
    return this.watches.filter((watch) => watch.live).map((watch) => watch.page);
  }
}

let watches: BrowserWatches;
let making: string;

function AddressPage({ name }: { name: string }) {
  const [address, setAddress] = useState('');
  useVisitAddress(setAddress);
  return <p>{`${name}:${address}`}</p>;
}

beforeEach(() => {
  watches = new BrowserWatches();
  making = 'page 1';
  // The name is read when a client is made, not here, so a test sets `making` before the push or
  // pop that starts the next watch.
  setLocationClientFactory(() => watches.client(making));
  setPlatform('ios');
  vi.spyOn(ApiModel, 'apiGetTOtherApi').mockResolvedValue({ pois: [{ pname: '湖北省', cityname: '武汉市', adname: '武昌区', address: '东湖路100号' }] });
});

afterEach(() => {
  setLocationClientFactory(null);
  setPlatform(null);
});

const fix = async () => {
  await act(async () => watches.fix());
  await settle();
};

describe('the visit address of stacked entry pages', () => {
  it('a page covered by another stops locating, so the page on top finds its own address', async () => {
    await renderPage(<AddressPage name="page 1" />);
    // Locating starts once the page is painted.
    await vi.waitFor(() => expect(watches.running).toEqual(['page 1']));

    making = 'page 2';
    await act(async () => void navigatorKey.push(() => <AddressPage name="page 2" />));
    // The exact list shows that page 1's watch has ended too. Had it still run when page 2
    // started, page 2 would be deaf and the fix below would bring no address.
    await vi.waitFor(() => expect(watches.running).toEqual(['page 2']));
    await fix();
    expect(screen.getByText('page 2:湖北省武汉市武昌区东湖路100号')).toBeInTheDocument();
    // Found: page 2 locates no more.
    expect(watches.running).toEqual([]);

    // Page 1, uncovered without an address yet, locates again and finds its own.
    making = 'page 1 again';
    await act(async () => void navigatorKey.pop());
    await vi.waitFor(() => expect(watches.running).toEqual(['page 1 again']));
    await fix();
    expect(screen.getByText('page 1:湖北省武汉市武昌区东湖路100号')).toBeInTheDocument();
    expect(watches.started).toEqual(['page 1', 'page 2', 'page 1 again']);
  });

  it('a dialog over the page leaves its locating alone', async () => {
    await renderPage(<AddressPage name="page 1" />);
    await settle();
    await vi.waitFor(() => expect(watches.running).toEqual(['page 1']));
    await act(async () => void navigatorKey.showDialog(() => <p>sheet</p>));
    await settle();
    // `coveredByPage` counts only entries of kind "page", so the effect is not torn down and the
    // watch from before the dialog still runs.
    expect(watches.running).toEqual(['page 1']);
    await fix();
    expect(screen.getByText('page 1:湖北省武汉市武昌区东湖路100号')).toBeInTheDocument();
  });
});
