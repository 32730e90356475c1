// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { RouteArgsMap } from '@/app/routeArgs';
import { settings } from '@/app/settings';
import PreviewPic from './PreviewPic';
import WebViewPage from './WebViewPage';

describe('the web page', () => {
  it('shows a page of the agreement site under its title, sandboxed away from the app', () => {
    // Built from the configured site, since the page checks addresses against the settings and has
    // no parameter for another site.
    const url = `${settings.agreementSite}/agreement/manage/user`;
    render(<WebViewPage arguments={{ title: '用户协议', url }} viewModel={undefined} />);
    expect(screen.getByRole('heading', { name: '用户协议' })).toBeInTheDocument();
    const frame = screen.getByTitle('用户协议');
    expect(frame).toHaveAttribute('src', url);
    // Compares the whole list, so adding any permission fails the test. Allowing the same origin,
    // for instance, would let the framed page keep its real origin instead of an isolated one.
    expect(frame.getAttribute('sandbox')?.split(' ')).toEqual(['allow-scripts']);
  });

  // Covers an address off the site, a map without an address and no map at all; the last two reach
  // the site check as empty text.
  it.each([
    ['another site', { title: '外部', url: 'https://evil.example.com/agreement/manage/user' }],
    ['no address', { title: '空白' }],
    ['no arguments at all', undefined],
  ])('stays blank for %s', (_case, args) => {
    // Maps as a stored state or a link might bring them.
    const { container } = render(<WebViewPage arguments={args as RouteArgsMap['/webViewPage']} viewModel={undefined} />);
    // Both halves matter: no frame was made, and the blank box stands in its place.
    expect(container.querySelector('iframe')).toBeNull();
    expect(screen.getByTestId('blank-web-page')).toBeInTheDocument();
  });
});

describe('the photo preview', () => {
  it.each(['https://bucket.example.com/upload/a.jpg', 'http://127.0.0.1:8787/oss/demo-bucket/upload/b.png'])('draws %s', (address) => {
    const { container } = render(<PreviewPic arguments={{ keyId: address }} viewModel={undefined} />);
    expect(screen.getByRole('heading', { name: '图片查看' })).toBeInTheDocument();
    // The address must reach the image unchanged, for https as well as for plain http with a port.
    expect(container.querySelector('img')).toHaveAttribute('src', address);
  });

  // Values that are not full web addresses, including the word "null" as text, must not become an
  // image source.
  it.each(['null', 'http', 'upload/a.jpg', undefined])('shows only the grey box for %s', (address) => {
    const { container } = render(<PreviewPic arguments={{ keyId: address } as RouteArgsMap['/previewPic']} viewModel={undefined} />);
    // Without an img element the browser has nothing to request, so the grey box is all that
    // shows.
    expect(container.querySelector('img')).toBeNull();
  });
});
