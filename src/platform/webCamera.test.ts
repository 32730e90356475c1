// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

/** What happened, in order: the element loader's runs and the plugin's shots. */
const calls: string[] = [];
const native = { value: false };
const loader = { fails: 0 };

vi.mock('@ionic/pwa-elements/loader', () => ({
  defineCustomElements: vi.fn(async (win: Window) => {
    if (loader.fails > 0) {
      loader.fails -= 1;
      throw new Error('chunk failed');
    }
    calls.push(win === window ? 'define on window' : 'define elsewhere');
  }),
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => native.value, getPlatform: () => (native.value ? 'android' : 'web') } }));
vi.mock('@capacitor/camera', () => ({
  CameraDirection: { Rear: 'REAR' },
  MediaTypeSelection: { Photo: 'photo' },
  Camera: {
    takePhoto: vi.fn(async () => {
      calls.push('shoot');
      return { uri: 'file:///photo.jpg' };
    }),
  },
}));

/** A fresh camera layer, as at the app's start. */
async function freshCamera() {
  vi.resetModules();
  return (await import('./camera')).camera();
}

beforeEach(() => {
  calls.length = 0;
  native.value = false;
  loader.fails = 0;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the browser camera element', () => {
  it('is registered on the window before the first shot, and only once', async () => {
    const camera = await freshCamera();
    expect(await camera.takePhoto()).toBe('file:///photo.jpg');
    expect(await camera.takePhoto()).toBe('file:///photo.jpg');
    expect(calls).toEqual(['define on window', 'shoot', 'shoot']);
  });

  it('is loaded again at the next shot when a load failed, and the failed shot still goes on', async () => {
    loader.fails = 1;
    const camera = await freshCamera();
    await camera.takePhoto();
    await camera.takePhoto();
    expect(calls).toEqual(['shoot', 'define on window', 'shoot']);
  });

  it('is not loaded in the app, where the plugin uses the system camera', async () => {
    native.value = true;
    const camera = await freshCamera();
    await camera.takePhoto();
    expect(calls).toEqual(['shoot']);
  });

  it('is not loaded before a shot is asked for', async () => {
    await freshCamera();
    expect(calls).toEqual([]);
  });
});
