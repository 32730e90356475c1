import type { RecordClass } from '@/bean/core/record';

/**
 * Reads the record that a submitting page hands to its result page as the JSON text "keyJson".
 * A missing or short text (5 characters or fewer, such as "{}"), one that does not decode, or one
 * the record refuses gives no record; the page then shows its placeholders.
 */
export function readKeyJsonRecord<T>(cls: new () => T, keyJson: unknown): T | undefined {
  if (typeof keyJson !== 'string' || keyJson.length <= 5) return undefined;
  let decoded: unknown;
  try {
    decoded = JSON.parse(keyJson);
  } catch {
    console.error(`keyJson of ${cls.name}: not JSON`);
    return undefined;
  }
  const result = (cls as unknown as RecordClass<T>).fromJson(decoded);
  if (result.ok) return result.value;
  console.error(`keyJson of ${cls.name}: ${result.error}`);
  return undefined;
}
