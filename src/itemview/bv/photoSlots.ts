import { textOrEmpty } from '@/lang/textHelpers';

/** How many photos a strip holds. */
export const PHOTO_SLOTS = 3;

/** A slot holds a photo when its text is longer than 5 characters (an address, not a blank). */
export function isFilledSlot(entry: unknown): boolean {
  return textOrEmpty(entry).length > 5;
}

/** Which slots are drawn: the first always, each further one once the slot before it is filled. */
export function shownSlots(photos: readonly unknown[]): boolean[] {
  return Array.from({ length: PHOTO_SLOTS }, (_, i) => i === 0 || isFilledSlot(photos[i - 1]));
}

function padded(photos: readonly unknown[]): string[] {
  const list = photos.map(textOrEmpty);
  while (list.length < PHOTO_SLOTS) list.push('');
  return list;
}

/** The photos with the address in the first empty slot; unchanged when every slot is filled. */
export function withPhotoAdded(photos: readonly unknown[], address: string): string[] {
  const list = padded(photos);
  const free = list.findIndex((entry) => !isFilledSlot(entry));
  if (free >= 0) list[free] = address;
  return list;
}

/** The photos without the one at index, the later ones moved forward, padded back to three slots. */
export function withPhotoRemoved(photos: readonly unknown[], index: number): string[] {
  const list = photos.map(textOrEmpty);
  if (index >= 0 && index < list.length) list.splice(index, 1);
  return padded(list);
}
