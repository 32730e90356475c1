/** Opens the phone's dialler with a number filled in. */
export interface Dialer {
  /** Opens a "tel:" address; may reject when nothing can handle it. */
  open(telUrl: string): Promise<void>;
}

/**
 * The web view hands a "tel:" navigation to the system (Capacitor opens non-app schemes outside
 * the app); a desktop browser passes it to its protocol handler without leaving the page.
 */
const webViewDialer: Dialer = {
  async open(telUrl) {
    window.location.href = telUrl;
  },
};

let current: Dialer = webViewDialer;

export function dialer(): Dialer {
  return current;
}

/** For tests: replace the dialler (null restores the default). */
export function setDialer(next: Dialer | null): void {
  current = next ?? webViewDialer;
}
