/** What the app hands the usage-analytics service when it starts it. */
export interface AnalyticsKeys {
  androidKey: string;
  iosKey: string;
  channel: string;
}

/** Properties of one counted event; the service takes texts only. */
export type EventProperties = Readonly<Record<string, string>>;

/**
 * The usage-analytics service. The vendor's SDK cannot be built into this client, so the default
 * layer only reports what would have been sent: on the console while developing, nowhere else.
 */
export interface Analytics {
  init(keys: AnalyticsKeys): Promise<void>;
  /** Lets the service count every page shown without the pages telling it. */
  enableAutoPageCollection(): void;
  onEvent(name: string, properties: EventProperties): void;
}

/** Keys are not secret, but there is no reason to print them: only whether they are set. */
function keyState(key: string): string {
  return key ? 'set' : 'missing';
}

const consoleAnalytics: Analytics = {
  async init(keys) {
    console.info(`analytics init: android key ${keyState(keys.androidKey)}, ios key ${keyState(keys.iosKey)}, channel ${keys.channel}`);
  },
  enableAutoPageCollection() {
    console.info('analytics: automatic page collection on');
  },
  onEvent(name, properties) {
    console.info(`analytics event ${name}`, properties);
  },
};

const silentAnalytics: Analytics = {
  async init() {},
  enableAutoPageCollection() {},
  onEvent() {},
};

function defaultAnalytics(): Analytics {
  if (import.meta.env.MODE === 'test') return silentAnalytics;
  return import.meta.env.DEV ? consoleAnalytics : silentAnalytics;
}

let current: Analytics = defaultAnalytics();

export function analytics(): Analytics {
  return current;
}

/** For tests: replace the service (null restores the default). */
export function setAnalytics(next: Analytics | null): void {
  current = next ?? defaultAnalytics();
}
