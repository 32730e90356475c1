import { UIApplication } from '@/app/screenUnits';
import { getEllipsisString } from '@/tools/textHelpers';

/** Phones up to this logical width get the shorter name and the smaller name text. */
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
