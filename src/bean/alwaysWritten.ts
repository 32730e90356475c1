import type { FieldSpec } from '@/bean/core/record';

/** The same field, but its key is written as null when the field is empty instead of left out. */
export function alwaysWritten<T>(spec: FieldSpec<T>): FieldSpec<T> {
  return { ...spec, write: (value) => (value === undefined ? null : spec.write(value)) };
}
