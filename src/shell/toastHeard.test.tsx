// @vitest-environment jsdom
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { addRoutes, routes } from '@/app/routes';
import { ToastTool } from '@/app/ToastTool';
import { presentToast } from '@/app/toastPresenter';
import { MemoryStore } from '@/storage/keyValueStore';
import { SPTools } from '@/storage/SPTools';
import { MyApp } from './MyApp';

beforeEach(() => {
  // Empty stores hold no login, so MyApp should open on the route stubbed below, whose one text
  // tells the tests that start-up has finished.
  SPTools.useStores({ plain: new MemoryStore(), secret: new MemoryStore() });
  addRoutes({ '/loginPwd': { load: async () => ({ default: () => <p>登录页</p> }), passesArguments: true } });
  ToastTool.setPresenter(presentToast);
});

// The route table, the toast presenter and the navigator behind navigatorKey are module state
// shared by the tests, so each is put back here.
afterEach(() => {
  Reflect.deleteProperty(routes, '/loginPwd');
  ToastTool.setPresenter(() => undefined);
  navigatorKey.popToFirst();
});

describe('a toast is heard', () => {
  it('is drawn in a status region that is in the accessibility tree before the toast, and no mask hides its words', async () => {
    render(<MyApp />);
    await screen.findByText('登录页');
    const region = screen.getByRole('status');
    // Assistive technology announces changes inside a live region it already knows, so the region
    // has to exist, empty, before any words arrive.
    expect(region).toBeEmptyDOMElement();

    act(() => ToastTool.showToast('请输入随访地点'));
    const drawn = await waitFor(() => {
      const main = document.querySelector('.adm-toast-main');
      expect(main).toHaveTextContent('请输入随访地点');
      return main!;
    });
    // The status region found by its role (the tree's view) is the one that was there, holding the drawn words once.
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('请输入随访地点'));
    // toBe compares identity: a region re-created together with its words would carry the same
    // role and text, yet fail here.
    expect(screen.getByRole('status')).toBe(region);
    expect(region).toContainElement(drawn as HTMLElement);
    expect(drawn.closest('[aria-hidden="true"]')).toBeNull();
    // Exactly one match rules out a second copy of the words, which a screen reader could read
    // twice.
    expect(screen.getAllByText('请输入随访地点')).toHaveLength(1);
  });

  it('hears a second toast in the same region', async () => {
    render(<MyApp />);
    await screen.findByText('登录页');
    act(() => ToastTool.showToast('网络异常'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('网络异常'));
    act(() => ToastTool.showToast('提交成功'));
    await waitFor(() => expect(screen.getByRole('status')).toHaveTextContent('提交成功'));
  });
});
