/**
 * The one text-form rule of the app: a text stays itself, a number becomes its shortest decimal
 * form, a boolean "true"/"false", and a missing value the four letters "null" (which the blank
 * test treats as blank). Maps and lists become their JSON text.
 */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}
