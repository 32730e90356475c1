// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { webPreferences } from './keyValueStore';

// The browser build reads in place what the preferences plugin's web code wrote, and the other way
// round: a stored login must survive either side reading it.
describe('the browser store beside the preferences plugin', () => {
  let plugin: PreferencesWeb;
  const store = webPreferences();

  beforeEach(() => {
    localStorage.clear();
    plugin = new PreferencesWeb();
  });
  afterEach(() => localStorage.clear());

  it('reads what the plugin wrote, and the plugin reads what it wrote', async () => {
    await plugin.set({ key: 'isLogin', value: '1' });
    await store.set('SP_BASE_URL', 'https://area.example.com');
    expect(await store.get('isLogin')).toBe('1');
    expect((await plugin.get({ key: 'SP_BASE_URL' })).value).toBe('https://area.example.com');
    expect(await store.get('never_written')).toBeNull();
  });

  it('removes and clears only its own keys', async () => {
    await store.set('a', '1');
    await store.set('b', '2');
    localStorage.setItem('capacitor-storage_user_token', 'Bearer kept');
    localStorage.setItem('platform_note', 'kept');
    await store.remove('a');
    expect((await plugin.get({ key: 'a' })).value).toBeNull();
    expect(await store.get('b')).toBe('2');
    await store.clear();
    expect((await plugin.keys()).keys).toEqual([]);
    expect(localStorage.getItem('capacitor-storage_user_token')).toBe('Bearer kept');
    expect(localStorage.getItem('platform_note')).toBe('kept');
  });
});
