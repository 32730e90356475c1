/**
 * Settings of the installation, from the build environment (see .env.example). Nothing else in
 * the code carries addresses or keys.
 */
const env = import.meta.env;

function setting(name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

export const settings = {
  /** The project and area directory. */
  projectListUrl: setting('VITE_PROJECT_LIST_URL', 'https://directory.example.invalid/api/project/list'),
  /** The operator's agreement and privacy pages. */
  agreementSite: setting('VITE_AGREEMENT_SITE', 'https://agreement.example.invalid'),
  /** Object-storage bucket address for the PostObject upload. */
  ossBucketUrl: setting('VITE_OSS_BUCKET_URL', 'https://bucket.example.invalid'),
  /** Map web service (place search) base address and key. */
  mapWebBaseUrl: setting('VITE_MAP_WEB_BASE_URL', 'https://maps.example.invalid'),
  mapWebKey: setting('VITE_MAP_WEB_KEY', ''),
  /** Location SDK keys. */
  locationAndroidKey: setting('VITE_LOCATION_ANDROID_KEY', ''),
  locationIosKey: setting('VITE_LOCATION_IOS_KEY', ''),
  /** Analytics app keys and channel. */
  analyticsAndroidKey: setting('VITE_ANALYTICS_ANDROID_KEY', ''),
  analyticsIosKey: setting('VITE_ANALYTICS_IOS_KEY', ''),
  analyticsChannel: setting('VITE_ANALYTICS_CHANNEL', 'Umeng'),
  /** Messaging app (WeChat) registration. */
  wechatAppId: setting('VITE_WECHAT_APP_ID', ''),
  wechatUniversalLink: setting('VITE_WECHAT_UNIVERSAL_LINK', ''),
  /** The feedback e-mail address shown and copied by the feedback dialogs. */
  feedbackEmail: setting('VITE_FEEDBACK_EMAIL', 'feedback@example.invalid'),
  /** The city whose visiting scorecard the follow-up forms use; its name heads the scorecard's name. */
  scorecardCity: setting('VITE_SCORECARD_CITY', '本市'),
  /** Build number and version name of this installation. */
  appVersionName: setting('VITE_APP_VERSION_NAME', '1.0.0'),
  appBuildNumber: setting('VITE_APP_BUILD_NUMBER', '1'),
  /** Browser-test builds expose a few hooks for the tests to read (never in a release). */
  testHooks: setting('VITE_E2E_HOOKS', '') === '1',
} as const;
