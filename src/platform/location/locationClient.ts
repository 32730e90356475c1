import { Geolocation } from '@capacitor/geolocation';

export interface LocationFix {
  longitude: number;
  latitude: number;
}

export interface LocationSubscription {
  cancel(): void;
}

/**
 * The device's location fixes, as the pages need them: continuous updates until cancelled. It
 * delivers nothing until the user has consented to the privacy policy.
 */
export interface LocationClient {
  updatePrivacyAgree(agreed: boolean): void;
  /** Fixes in high accuracy, about every `intervalMs`, until the subscription is cancelled. */
  onLocationChanged(listener: (fix: LocationFix) => void, options: { intervalMs: number }): LocationSubscription;
  /** Ends every subscription; the client is not used again. */
  destroy(): void;
}

const NOT_LOCATING: LocationSubscription = { cancel() {} };

/** Fixes from the platform's geolocation (the system's location service, or the browser's). */
class GeolocationClient implements LocationClient {
  private agreed = false;
  private readonly active = new Set<LocationSubscription>();

  updatePrivacyAgree(agreed: boolean): void {
    this.agreed = agreed;
  }

  onLocationChanged(listener: (fix: LocationFix) => void, { intervalMs }: { intervalMs: number }): LocationSubscription {
    if (!this.agreed) {
      console.warn('location: the privacy policy was not agreed to, not locating');
      return NOT_LOCATING;
    }
    let cancelled = false;
    let watchId: string | null = null;
    const subscription: LocationSubscription = {
      cancel: () => {
        cancelled = true;
        this.active.delete(subscription);
        if (watchId !== null) void Geolocation.clearWatch({ id: watchId });
      },
    };
    this.active.add(subscription);
    Geolocation.watchPosition(
      { enableHighAccuracy: true, maximumAge: 0, interval: intervalMs, minimumUpdateInterval: intervalMs },
      (position) => {
        if (!cancelled && position) listener({ longitude: position.coords.longitude, latitude: position.coords.latitude });
      },
    ).then(
      (id) => {
        watchId = id;
        if (cancelled) void Geolocation.clearWatch({ id });
      },
      (error: unknown) => console.warn('location: updates did not start', error instanceof Error ? error.message : ''),
    );
    return subscription;
  }

  destroy(): void {
    for (const subscription of [...this.active]) subscription.cancel();
  }
}

let makeClient: () => LocationClient = () => new GeolocationClient();

/** A client of its own for each owner. */
export function createLocationClient(): LocationClient {
  return makeClient();
}

/** For tests: replace the clients made from now on (null restores the default). */
export function setLocationClientFactory(factory: (() => LocationClient) | null): void {
  makeClient = factory ?? (() => new GeolocationClient());
}
