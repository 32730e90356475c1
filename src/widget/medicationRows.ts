import { TextController } from './TextController';

/** The keys of a medication row, in the order the follow-up request carries them. */
export const MEDICATION_KEYS = [
  'medication',
  'incessant',
  'morning',
  'noon',
  'night',
  'long_medication_week',
  'long_medication_dose',
] as const;

export type MedicationTextKey = Exclude<(typeof MEDICATION_KEYS)[number], 'incessant'>;
const TEXT_KEYS = MEDICATION_KEYS.filter((key): key is MedicationTextKey => key !== 'incessant');

/**
 * One medication: its name and doses in text controllers, and "incessant", "0" for a drug that
 * is not long-acting and "1" for a long-acting one (daily doses, or a dose every n weeks).
 */
export type MedicationRow = { [K in MedicationTextKey]?: TextController } & { incessant?: string };

/** A row of the editor: the page's row (the same controllers) or one the editor made. */
export interface EditorRow {
  id: number;
  row: MedicationRow;
  /** Controllers the editor made, which go with the row. */
  owned: TextController[];
}

let nextRowId = 1;

export function emptyMedicationRow(): EditorRow {
  const owned: TextController[] = [];
  const row: MedicationRow = { incessant: '0' };
  for (const key of TEXT_KEYS) owned.push((row[key] = new TextController()));
  return { id: nextRowId++, row, owned };
}

/** Takes a page's row with its very controllers; a missing one is replaced by one of the editor's. */
export function takeMedicationRow(given: MedicationRow): EditorRow {
  const owned: TextController[] = [];
  const row: MedicationRow = { incessant: given.incessant };
  for (const key of TEXT_KEYS) {
    const controller = given[key];
    if (controller) row[key] = controller;
    else owned.push((row[key] = new TextController()));
  }
  return { id: nextRowId++, row, owned };
}

/** The rows as texts under the seven keys, for the page's view model. */
export function medicationReport(rows: readonly EditorRow[]): Record<string, string>[] {
  return rows.map(({ row }) =>
    Object.fromEntries(
      MEDICATION_KEYS.map((key) => [key, key === 'incessant' ? (row.incessant ?? '') : (row[key]?.text ?? '')]),
    ),
  );
}

export function releaseRow(row: EditorRow): void {
  for (const controller of row.owned) controller.dispose();
}
