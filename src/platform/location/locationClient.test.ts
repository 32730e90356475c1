/*
 * Drives the geolocation client against a mocked plugin, where the tests hold both the position
 * callback and the promise of the watch id. The id arrives later than the subscription, so a
 * cancel can come before or after it, and in both orders the watch has to be cleared.
 */
import { Geolocation } from '@capacitor/geolocation';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createLocationClient, type LocationFix } from './locationClient';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: { watchPosition: vi.fn(), clearWatch: vi.fn(async () => undefined) },
}));

const watchPosition = vi.mocked(Geolocation.watchPosition);
const clearWatch = vi.mocked(Geolocation.clearWatch);

/** The position callback of the n-th watch. */
const positionCallback = (n = 0) => watchPosition.mock.calls[n][1];
const position = (longitude: number, latitude: number) => ({ timestamp: 0, coords: { longitude, latitude, accuracy: 5 } }) as never;

afterEach(() => {
  // Empties the recorded calls, since the tests read them by index from the first one.
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the geolocation client', () => {
  it('does not locate without the privacy consent', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const client = createLocationClient();
    client.updatePrivacyAgree(false);
    const listener = vi.fn();
    // Even without consent the caller gets a subscription whose `cancel` can be called.
    client.onLocationChanged(listener, { intervalMs: 2000 }).cancel();
    expect(watchPosition).not.toHaveBeenCalled();
  });

  it('watches in high accuracy at the interval and passes each fix on until cancelled', async () => {
    watchPosition.mockResolvedValue('watch-1');
    const client = createLocationClient();
    client.updatePrivacyAgree(true);
    const fixes: LocationFix[] = [];
    const subscription = client.onLocationChanged((fix) => fixes.push(fix), { intervalMs: 2000 });
    expect(watchPosition.mock.calls[0][0]).toMatchObject({ enableHighAccuracy: true, interval: 2000, minimumUpdateInterval: 2000 });
    // Lets the watch id arrive, so the later cancel can clear the watch itself.
    await Promise.resolve();

    positionCallback()(position(104.06, 30.54));
    positionCallback()(null, new Error('no signal'));
    subscription.cancel();
    // The mocked `clearWatch` stops nothing, so this late position shows that the client itself
    // drops it.
    positionCallback()(position(1, 1));

    expect(fixes).toEqual([{ longitude: 104.06, latitude: 30.54 }]);
    expect(clearWatch).toHaveBeenCalledWith({ id: 'watch-1' });
  });

  it('clears a watch that started only after it was cancelled, and every watch on destroy', async () => {
    let started!: (id: string) => void;
    watchPosition.mockReturnValueOnce(new Promise((resolve) => (started = resolve))).mockResolvedValueOnce('watch-2');
    const client = createLocationClient();
    client.updatePrivacyAgree(true);
    // No id is known yet, so this cancel clears nothing; the watch is cleared once `started`
    // delivers its id.
    client.onLocationChanged(vi.fn(), { intervalMs: 2000 }).cancel();
    started('watch-1');
    client.onLocationChanged(vi.fn(), { intervalMs: 2000 });
    await Promise.resolve();
    await Promise.resolve();
    // The first subscription left the active set when it was cancelled, so destroying clears just
    // the second watch and neither is cleared twice.
    client.destroy();
    expect(clearWatch.mock.calls.map(([options]) => options.id).sort()).toEqual(['watch-1', 'watch-2']);
  });
});
