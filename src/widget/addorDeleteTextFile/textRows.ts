import { TextController } from '@/widget/TextController';

/** One input of a row template: its hint and the key under which its text is reported. */
export interface AddOrDeleteTextData {
  hint: string;
  key: string;
}

/** One input of one row. */
export interface TextEntry {
  key: string;
  controller: TextController;
}

export interface TextRow {
  /** Tells rows apart while rows above them come and go. */
  id: number;
  entries: TextEntry[];
}

let nextRowId = 1;

/** The template keys in order, each once. */
export function templateKeys(templates: readonly AddOrDeleteTextData[]): string[] {
  return [...new Set(templates.map((t) => t.key))];
}

/** A row with one empty input per template. */
export function emptyRow(templates: readonly AddOrDeleteTextData[]): TextRow {
  return { id: nextRowId++, entries: templates.map((t) => ({ key: t.key, controller: new TextController() })) };
}

/** A row pre-filled from a map; keys without a template are dropped. */
export function filledRow(keys: readonly string[], values: Readonly<Record<string, string | undefined>>): TextRow {
  return { id: nextRowId++, entries: keys.map((key) => ({ key, controller: new TextController(values[key] ?? '') })) };
}

/** The rows as the page stores them: one map of key to text per row. */
export function reportOf(rows: readonly TextRow[]): Record<string, string>[] {
  return rows.map((row) => Object.fromEntries(row.entries.map((e) => [e.key, e.controller.text])));
}

export function disposeRow(row: TextRow): void {
  for (const entry of row.entries) entry.controller.dispose();
}
