import { isEmpty } from '@/lang/blank';

/** The cases whose name holds the text, in their order; all of them for an empty text. */
export function casesNamed<Row extends { name?: unknown }>(rows: readonly Row[], text: string | null | undefined): Row[] {
  if (text === null || text === undefined || isEmpty(text)) return [...rows];
  return rows.filter((row) => typeof row.name === 'string' && row.name.includes(text));
}
