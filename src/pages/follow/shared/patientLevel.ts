import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';

/**
 * The patient's level pill of the scorecard headers, "<level>患者"; null for a patient without a
 * level, who gets no pill: "-患者" would read as a level of its own.
 */
export function levelPillText(level: unknown): string | null {
  return isEmpty(level) ? null : `${textForm(level)}患者`;
}

/**
 * Whether the rating line ("动态评级:" with the level and the rating's date) is drawn: only for a
 * rated patient. An unrated one would read "-级 ()".
 */
export function isRated(rating: { dynamicLevel?: unknown } | null | undefined): boolean {
  return !isEmpty(rating?.dynamicLevel);
}
