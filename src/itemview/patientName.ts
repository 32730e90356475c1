import { UIApplication } from '@/app/screenUnits';
import { getEllipsisString } from '@/lang/textHelpers';

/** Name rows choose their name length and text size by whether the screen is at most this wide. */
const NARROW_SCREEN = 414;

export const isNarrowScreen = () => UIApplication.screenWidth <= NARROW_SCREEN;

/**
 * A row's name cut to n characters, then two spaces, or a line break after a full name of 12
 * characters or more, so that a very long name stands on its own line.
 */
export function shortenedName(name: string | null | undefined, n: number): string {
  const full = name ?? '';
  return `${getEllipsisString(full, n)}${Array.from(full).length >= 12 ? '\n' : '  '}`;
}
