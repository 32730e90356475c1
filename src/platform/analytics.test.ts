/*
 * Runs the same three calls, init, page collection and one event, under test, development and
 * production settings and checks what reaches the console. The default layer is chosen when the
 * module loads and again at `setAnalytics(null)`, so a stubbed mode takes effect only after that
 * reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { analytics, setAnalytics } from './analytics';

const KEYS = { androidKey: '0123456789abcdef01234567', iosKey: '', channel: 'Umeng' };

async function useAll() {
  const service = analytics();
  await service.init(KEYS);
  service.enableAutoPageCollection();
  service.onEvent('managerHome', { userID: '管理端账号', channel: 'app' });
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.restoreAllMocks();
  // Comes after the stubs are lifted, so the default is chosen again under the real test mode and
  // the next test starts with the silent layer.
  setAnalytics(null);
});

describe('the analytics layer', () => {
  it('says nothing in tests', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await useAll();
    expect(info).not.toHaveBeenCalled();
  });

  it('reports on the console while developing, without printing the keys', async () => {
    vi.stubEnv('MODE', 'development');
    vi.stubEnv('DEV', true);
    setAnalytics(null);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await useAll();
    expect(info.mock.calls.map((call) => call[0])).toEqual([
      'analytics init: android key set, ios key missing, channel Umeng',
      'analytics: automatic page collection on',
      'analytics event managerHome',
    ]);
    // The properties travel as a second console argument, which the list of first arguments above
    // leaves out.
    expect(info.mock.calls[2][1]).toEqual({ userID: '管理端账号', channel: 'app' });
    expect(JSON.stringify(info.mock.calls)).not.toContain(KEYS.androidKey);
  });

  it('says nothing in a release build', async () => {
    vi.stubEnv('MODE', 'production');
    vi.stubEnv('DEV', false);
    setAnalytics(null);
    const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await useAll();
    expect(info).not.toHaveBeenCalled();
  });
});
