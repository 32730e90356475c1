import { isMap } from '@/lang/isMap';

/** One item of a yes-or-no questionnaire as shown, changed and posted: exactly these keys, in this order. */
export interface AnswerItem {
  snum: unknown;
  title: unknown;
  status: number;
}

const orEmpty = (value: unknown) => (value === undefined || value === null ? '' : value);

/**
 * The items of a questionnaire answer's "data", in the server's order, each unanswered: its
 * "snum" and "title" as sent, an empty text for a missing one. Anything but a list gives none.
 */
export function readAnswerItems(data: unknown, unanswered: number): AnswerItem[] {
  if (!Array.isArray(data)) return [];
  return data.map((element: unknown) => {
    const item = isMap(element) ? element : {};
    return { snum: orEmpty(item.snum), title: orEmpty(item.title), status: unanswered };
  });
}

/** The position of the first item still open (a status below 0), or -1 when all are answered. */
export function firstUnanswered(items: readonly AnswerItem[]): number {
  return items.findIndex((item) => item.status < 0);
}
