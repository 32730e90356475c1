// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordPushes } from '@/itemview/itemTestKit';
import { BvPhotoStrip } from './BvPhotoStrip';
import { shownSlots, withPhotoAdded, withPhotoRemoved } from './photoSlots';

/**
 * Distinct addresses, each long enough to count as filled, so the order after an add or a removal
 * can be told apart.
 */
const A = 'https://oss.example.invalid/a.jpg';
const B = 'https://oss.example.invalid/b.jpg';
const C = 'https://oss.example.invalid/c.jpg';

describe('photo slots', () => {
  // The first slot is shown in every row, and a later one only when the slot before it is filled.
  // Text of five characters still counts as empty, six as filled. In the last row C stays hidden
  // because the middle slot is blank.
  it.each([
    [['', '', ''], [true, false, false]],
    [['12345', '', ''], [true, false, false]],
    [['123456', '', ''], [true, true, false]],
    [[A, B, ''], [true, true, true]],
    [[A, '', C], [true, true, false]],
  ])('%j shows slots %j', (photos, shown) => {
    expect(shownSlots(photos)).toEqual(shown);
  });

  // The text 'null' counts as an empty slot and is overwritten. With all three slots filled the
  // new address is dropped and no photo is replaced.
  it.each([
    [['', '', ''], A, [A, '', '']],
    [[A, '', ''], B, [A, B, '']],
    [[A, 'null', ''], B, [A, B, '']],
    [[A, B, C], 'https://oss.example.invalid/d.jpg', [A, B, C]],
  ])('adding to %j fills the first empty slot', (photos, url, expected) => {
    expect(withPhotoAdded(photos, url)).toEqual(expected);
  });

  // The result keeps three entries: later photos move up and a blank is added at the end. An index
  // outside the list, such as 5, changes nothing.
  it.each([
    [[A, B, C], 0, [B, C, '']],
    [[A, B, C], 1, [A, C, '']],
    [[A, B, ''], 2, [A, B, '']],
    [[A, B, C], 5, [A, B, C]],
  ])('removing from %j at %i moves the later photos forward', (photos, index, expected) => {
    expect(withPhotoRemoved(photos, index)).toEqual(expected);
  });
});

function Page({ takePicture, seen }: { takePicture: () => Promise<string | undefined>; seen: string[][] }) {
  const [photos, setPhotos] = useState<string[]>(['', '', '']);
  return (
    <BvPhotoStrip
      photos={photos}
      address="武昌区东湖街道"
      takePicture={takePicture}
      onChange={(next) => {
        seen.push(next);
        setPhotos(next);
      }}
    />
  );
}

describe('BvPhotoStrip', () => {
  let routes: ReturnType<typeof recordPushes>;
  beforeEach(() => {
    routes = recordPushes();
  });
  afterEach(() => routes.restore());

  // The tap handler awaits the picture before it opens the next page. The async `act` lets those
  // promises settle, so the push is already recorded when this returns.
  async function tapAdd() {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '添加照片' }));
    });
  }

  // Closing the last pushed page with `url` resolves the strip's pending wait, as if the photo
  // page had returned that address.
  async function addPhoto(url: string | undefined) {
    await tapAdd();
    await act(() => routes.closeLast(url));
  }

  it('adds photos through the watermarked-photo page and removes them in slot order', async () => {
    const seen: string[][] = [];
    const takePicture = vi.fn(async () => '/tmp/camera/1.jpg');
    render(<Page takePicture={takePicture} seen={seen} />);
    // The first add is split into its two steps so the route and its arguments can be checked
    // while the photo page is still open.
    await tapAdd();
    expect(routes.pushes).toEqual([
      { name: '/watermarkPic', args: { keyId: '/tmp/camera/1.jpg', address: '武昌区东湖街道', title: '图片上传' } },
    ]);
    await act(() => routes.closeLast(A));
    await addPhoto(B);
    await addPhoto(C);
    expect(seen.at(-1)).toEqual([A, B, C]);
    // Three filled slots leave no add tile; the removal below brings it back.
    expect(screen.queryByRole('button', { name: '添加照片' })).toBeNull();

    fireEvent.click(screen.getAllByRole('button', { name: '删除照片' })[0]);
    expect(seen.at(-1)).toEqual([B, C, '']);
    // The anchor matters: "添加照片" and "删除照片" also contain "照片", but only filled tiles have labels
    // that begin with it.
    expect(screen.getAllByRole('button', { name: /^照片/ })).toHaveLength(2);
    expect(screen.getByRole('button', { name: '添加照片' })).toBeInTheDocument();
  });

  it('changes nothing when the photo page returns no address or no picture was taken', async () => {
    const seen: string[][] = [];
    // The first tap gets a picture and the second gets none, so the two ways to give up are tried
    // in one run. Only the first may open the photo page.
    const takePicture = vi.fn<() => Promise<string | undefined>>().mockResolvedValueOnce('/tmp/camera/1.jpg').mockResolvedValueOnce(undefined);
    render(<Page takePicture={takePicture} seen={seen} />);
    await addPhoto(undefined);
    await tapAdd();
    expect(routes.pushes.map((p) => p.name)).toEqual(['/watermarkPic']);
    expect(seen).toEqual([]);
  });

  it('opens the preview for a filled slot, and its remove button does not', async () => {
    const seen: string[][] = [];
    render(<Page takePicture={async () => '/tmp/camera/1.jpg'} seen={seen} />);
    await tapAdd();
    await act(() => routes.closeLast(A));
    fireEvent.click(screen.getByRole('button', { name: '照片1' }));
    expect(routes.pushes.at(-1)).toEqual({ name: '/previewPic', args: { keyId: A } });
    // Taken after the preview has opened, so any further push caused by the remove button would
    // show as a longer list.
    const pushed = routes.pushes.length;
    fireEvent.click(screen.getByRole('button', { name: '删除照片' }));
    expect(routes.pushes).toHaveLength(pushed);
    expect(seen.at(-1)).toEqual(['', '', '']);
  });
});
