// @vitest-environment jsdom
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '@/app/navigator';
import { NavigatorView } from '@/app/NavigatorView';
import { openPhotoView } from './PhotoViewSimpleScreen';

const ADDRESS = 'https://oss.example.invalid/order/1.jpg';

/** A download whose bytes the test lets through. */
function controlledDownload(total: number) {
  // Both are assigned inside start, which the stream's constructor calls at once, so they are set
  // before controlledDownload returns.
  let push!: (bytes: number) => void;
  let end!: () => void;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      // Only the length of a chunk matters here: push(4) sends four zero bytes.
      push = (bytes) => controller.enqueue(new Uint8Array(bytes));
      end = () => controller.close();
    },
  });
  // Content-Length supplies the total that the shown share is measured against. The stream body
  // can be read only once, so each mock serves a single download.
  const fetchMock = vi.fn(async () => new Response(body, { headers: { 'Content-Length': String(total), 'Content-Type': 'image/jpeg' } }));
  return { fetchMock, push: (n: number) => push(n), end: () => end() };
}

/**
 * Waits one timer turn inside act, so that pending promises and stream reads run and React draws
 * their result before the next check.
 */
const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('PhotoViewSimpleScreen', () => {
  beforeEach(() => {
    // jsdom has no object URLs, so both functions are supplied here; the fixed result is what the
    // first test looks for in the img.
    URL.createObjectURL = vi.fn(() => 'blob:picture');
    URL.revokeObjectURL = vi.fn();
    // Puts one plain page at the bottom of the stack, so an open viewer makes two entries.
    navigatorKey.replaceAll(() => <div>page</div>);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the loaded share while downloading, then the picture', async () => {
    const download = controlledDownload(10);
    vi.stubGlobal('fetch', download.fetchMock);
    render(<NavigatorView />);
    act(() => void openPhotoView(ADDRESS));
    await flush();
    expect(download.fetchMock).toHaveBeenCalledWith(ADDRESS, expect.anything());
    const percent = () => screen.getByLabelText('加载进度').style.getPropertyValue('--percent');
    expect(percent()).toBe('0');
    // 4 of the 10 announced bytes have arrived, so the circle must read 40.
    download.push(4);
    await flush();
    expect(percent()).toBe('40');
    download.push(6);
    download.end();
    await flush();
    expect(screen.queryByLabelText('加载进度')).toBeNull();
    expect(document.querySelector('img')?.getAttribute('src')).toBe('blob:picture');
  });

  it('falls back to the address when the download cannot be read', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('cors'))));
    render(<NavigatorView />);
    act(() => void openPhotoView(ADDRESS));
    await flush();
    expect(document.querySelector('img')?.getAttribute('src')).toBe(ADDRESS);
  });

  it('stays open when the picture is tapped and closes through its close button only', async () => {
    // A Blob as source takes another path than an address: no fetch is stubbed, and the picture
    // appears as a data URL.
    const picked = new Blob(['x'], { type: 'image/png' });
    render(<NavigatorView />);
    let closed = false;
    act(() => {
      void openPhotoView(picked).then(() => {
        closed = true;
      });
    });
    await waitFor(() => expect(document.querySelector('img')?.getAttribute('src')).toMatch(/^data:image\/png;base64,/));
    const picture = document.querySelector('img');
    // Sends a click as well as a pointer press and release, so a viewer that closes on either
    // would fail the entry count below.
    fireEvent.click(picture!);
    fireEvent.pointerDown(picture!);
    fireEvent.pointerUp(picture!);
    await flush();
    expect(navigatorKey.entries).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await flush();
    expect(navigatorKey.entries).toHaveLength(1);
    expect(closed).toBe(true);
  });
});
