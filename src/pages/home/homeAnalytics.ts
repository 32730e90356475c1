import { settings } from '@/app/settings';
import { analytics, type Analytics } from '@/platform/analytics';

/** Starts usage analytics for the management home and counts this start of it. */
export async function initAnalyticsSdk(service: Analytics = analytics()): Promise<void> {
  await service.init({ androidKey: settings.analyticsAndroidKey, iosKey: settings.analyticsIosKey, channel: settings.analyticsChannel });
  service.enableAutoPageCollection();
  service.onEvent('managerHome', { userID: '管理端账号', channel: 'app' });
}
