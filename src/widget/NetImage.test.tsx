// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CachedImage, HeadImage } from './NetImage';

/**
 * Addresses in document order: the fallback head is rendered before the network picture, so while
 * both are present index 0 is the fallback and index 1 the network picture.
 */
const sources = () => [...screen.getByTestId('head-image').querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');

describe('HeadImage', () => {
  // The text 'http' has the right start but only four characters, under the minimum of five;
  // 'avatar/12.jpg' lacks the start, and 1024 is not a string.
  it.each([undefined, null, '', 'http', 'avatar/12.jpg', 1024])('shows the default head for the address %j', (address) => {
    render(<HeadImage address={address} size={44} />);
    expect(sources()).toHaveLength(1);
    expect(sources()[0]).toContain('img_user_head');
  });

  it('shows the default while the network picture loads, the picture once loaded, the default again on failure', () => {
    const { rerender } = render(<HeadImage address="https://oss.example.invalid/a.jpg" size={44} />);
    expect(sources()).toHaveLength(2);
    const network = screen.getByTestId('head-image').querySelectorAll('img')[1];
    // jsdom does not fetch pictures by default, so the load and error events are fired by hand.
    fireEvent.load(network);
    expect(sources()).toEqual(['https://oss.example.invalid/a.jpg']);
    // The component remembers which address loaded, not just that one did. With a.jpg remembered,
    // b.jpg counts as still loading, so the default head is back and the new picture is again at
    // index 1.
    rerender(<HeadImage address="https://oss.example.invalid/b.jpg" size={44} />);
    fireEvent.error(screen.getByTestId('head-image').querySelectorAll('img')[1]);
    expect(sources()).toHaveLength(1);
    expect(sources()[0]).toContain('img_user_head');
  });

  it('draws the caller\'s picture only without a web address; while loading and after a failure the default head', () => {
    const { rerender } = render(<HeadImage address="" size={44} defaultImage="lib/images/img_police_head.png" />);
    expect(sources()).toHaveLength(1);
    expect(sources()[0]).toContain('img_police_head');
    // A usable web address switches the fallback from the caller's picture to the default head,
    // even before anything has loaded.
    rerender(<HeadImage address="https://oss.example.invalid/c.jpg" size={44} defaultImage="lib/images/img_police_head.png" />);
    expect(sources()[0]).toContain('img_user_head');
    fireEvent.error(screen.getByTestId('head-image').querySelectorAll('img')[1]);
    expect(sources()).toHaveLength(1);
    expect(sources()[0]).toContain('img_user_head');
  });
});

describe('CachedImage', () => {
  it('draws the network picture over its grey box, and only the box for another address or a failure', () => {
    const { container, rerender } = render(<CachedImage address="https://oss.example.invalid/a.jpg" width={85} height={85} />);
    const picture = container.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('https://oss.example.invalid/a.jpg');
    fireEvent.error(picture);
    expect(container.querySelector('img')).toBeNull();
    // Five characters satisfy the length rule, so this address is refused only because it does not
    // start with http.
    rerender(<CachedImage address="12345" width={85} height={85} />);
    expect(container.querySelector('img')).toBeNull();
  });
});
