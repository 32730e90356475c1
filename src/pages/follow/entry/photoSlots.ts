/** The three photo slots of an entry page: an address, or "" for an empty slot. */
const SLOTS = 3;

/** Whether a slot holds a photo (a short text is no address). */
export function holdsPhoto(entry: string | undefined): boolean {
  return (entry ?? '').length > 5;
}

/** Puts a returned address into the first free slot; a short or missing one, or a full row, is dropped. */
export function storePhoto(slots: string[], url: unknown): boolean {
  if (typeof url !== 'string' || url.length <= 5) return false;
  const free = slots.findIndex((entry) => entry.length <= 4);
  if (free < 0) return false;
  slots[free] = url;
  return true;
}

/** Removes a slot's photo; the later ones move up and the row is filled up to three again. */
export function removePhoto(slots: string[], index: number): void {
  if (index >= 0 && index < slots.length) slots.splice(index, 1);
  while (slots.length < SLOTS) slots.push('');
}

/** Slot 0 always shows; a later slot only once the one before it holds a photo. */
export function slotShown(slots: readonly string[], index: number): boolean {
  return index === 0 || holdsPhoto(slots[index - 1]);
}
