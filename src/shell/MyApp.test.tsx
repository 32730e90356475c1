// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { MyApp } from './MyApp';
import { navigatorKey } from '@/app/navigator';
import { addRoutes, preloadRoute, routes } from '@/app/routes';
import { initData } from './startup';

const pageModule = (text: string) => async () => ({ default: () => <p>{text}</p> });

let plain: MemoryStore;

beforeEach(() => {
  plain = new MemoryStore();
  SPTools.useStores({ plain, secret: new MemoryStore() });
  addRoutes({
    '/loginPwd': { load: pageModule('登录页'), passesArguments: true },
    '/homePage': { load: pageModule('管理首页'), passesArguments: false },
    '/bvHomePage': { load: pageModule('禁毒首页'), passesArguments: false },
  });
});

afterEach(() => {
  for (const name of ['/loginPwd', '/homePage', '/bvHomePage'] as const) delete routes[name];
});

describe('app root', () => {
  it('shows nothing until a slow store has answered, then the logged-in home, never the login', async () => {
    plain.data.set('isLogin', '1');
    plain.data.set('SP_BASE_TYPE', '2');
    plain.delayMs = 40;
    render(<MyApp />);
    expect(screen.queryByText('登录页')).toBeNull();
    expect(await screen.findByText('禁毒首页')).toBeInTheDocument();
    expect(screen.queryByText('登录页')).toBeNull();
    expect(navigatorKey.entries).toHaveLength(1);
  });

  it("draws the first page that start-up opened from its reading of the store in its first render, without reading the store again", async () => {
    plain.data.set('isLogin', '1');
    plain.data.set('SP_BASE_TYPE', '2');
    const firstRoute = await initData();
    // Read again, the store would now open the login.
    plain.data.set('isLogin', '2');
    await preloadRoute(firstRoute);
    navigatorKey.replaceAllNamed(firstRoute);
    render(<MyApp opened />);
    expect(screen.getByText('禁毒首页')).toBeInTheDocument();
    expect(screen.queryByText('登录页')).toBeNull();
  });

  it('falls back to the password login when the first route opens nothing', async () => {
    Reflect.deleteProperty(routes, '/bvHomePage');
    plain.data.set('isLogin', '1');
    plain.data.set('SP_BASE_TYPE', '2');
    render(<MyApp />);
    expect(await screen.findByText('登录页')).toBeInTheDocument();
    expect(navigatorKey.entries).toHaveLength(1);
  });

  it('opens the password login for a user who is not logged in', async () => {
    plain.data.set('isLogin', '2');
    render(<MyApp />);
    expect(await screen.findByText('登录页')).toBeInTheDocument();
  });

  it('keeps the page below mounted while another page covers it', async () => {
    plain.data.set('isLogin', '1');
    render(<MyApp />);
    const home = await screen.findByText('管理首页');
    await act(async () => {
      void navigatorKey.pushNamed('/loginPwd');
    });
    await screen.findByText('登录页');
    expect(home.isConnected).toBe(true);
    expect(home.closest('[data-entry-kind]')).toHaveStyle({ display: 'none' });
  });
});
