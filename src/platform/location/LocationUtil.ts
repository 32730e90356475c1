import { ToastTool } from '@/app/ToastTool';
import { permissions } from '@/platform/permissions';
import { isAndroid, isIOS } from '@/platform/platform';
import { SPTools } from '@/storage/SPTools';
import { createLocationClient, type LocationClient, type LocationFix, type LocationSubscription } from './locationClient';
import { searchPlaceAddress } from './placeAddress';

const UPDATE_INTERVAL_MS = 2000;
/** A page that found no address by then shows an empty address field instead of waiting on. */
export const ADDRESS_WAIT_MS = 30_000;

/**
 * The device's current address as one text, for a page's address field. The owner calls `dispose`
 * (or `stopLocation` and `destroyLocation`) when its page goes, which ends the updates.
 */
export class LocationUtil {
  /** True once an address was found. */
  done = false;
  /** The address found; "" until then. */
  address = '';

  private readonly client: LocationClient = createLocationClient();
  private subscription: LocationSubscription | null = null;
  private waitTimer: ReturnType<typeof setTimeout> | null = null;
  private completed = false;
  private resolveResult!: (address: string) => void;
  private readonly result = new Promise<string>((resolve) => {
    this.resolveResult = resolve;
  });

  /**
   * Starts locating (on Android after the location permission) and answers the address; every call
   * answers the same result. Without an address within `ADDRESS_WAIT_MS` it answers "".
   */
  requestPermission(): Promise<string> {
    if (!this.completed && this.waitTimer === null) {
      this.waitTimer = setTimeout(() => this.complete(this.address), ADDRESS_WAIT_MS);
    }
    if (isAndroid()) void this.startAfterPermission();
    else void this.startLocation();
    return this.result;
  }

  /** Android: true when the location permission is granted, after asking for it if needed. */
  async requestLocationPermission(): Promise<boolean> {
    const service = permissions();
    if ((await service.status('location')) === 'granted') return true;
    return (await service.request('location')) === 'granted';
  }

  /**
   * Hands the user's consent to the client and (re)subscribes to the updates. Android asks in the
   * app's privacy dialog and stores the answer; iOS shows no such dialog, its system location
   * prompt being the consent.
   */
  async startLocation(): Promise<void> {
    const consent = isIOS() || (await SPTools.getKeyInt('user_privacy')) === 1;
    this.client.updatePrivacyAgree(consent);
    this.subscription?.cancel();
    this.subscription = this.client.onLocationChanged((fix) => this.onFix(fix), { intervalMs: UPDATE_INTERVAL_MS });
  }

  stopLocation(): void {
    this.subscription?.cancel();
    this.subscription = null;
  }

  destroyLocation(): void {
    this.clearWait();
    this.client.destroy();
  }

  /** What an owner calls when its page goes. */
  dispose(): void {
    this.stopLocation();
    this.destroyLocation();
  }

  private async startAfterPermission(): Promise<void> {
    if (await this.requestLocationPermission()) {
      console.log('定位权限申请通过');
      await this.startLocation();
      return;
    }
    ToastTool.showToast('定位权限未通过，请开启GPS定位权限');
    this.complete(this.address);
  }

  /** Each fix searches until one search finds an address; searches may overlap, the first wins. */
  private onFix(fix: LocationFix): void {
    if (this.completed) return;
    void searchPlaceAddress(fix).then((address) => {
      if (address === null || this.completed) return;
      this.done = true;
      this.address = address;
      this.complete(address);
    });
  }

  private complete(address: string): void {
    if (this.completed) return;
    this.completed = true;
    this.clearWait();
    this.resolveResult(address);
  }

  private clearWait(): void {
    if (this.waitTimer !== null) clearTimeout(this.waitTimer);
    this.waitTimer = null;
  }
}
