import { f, failRead, omit, textForm } from '@/bean/core/record';

/**
 * A list whose elements are each kept in text form, so that no element can fail on use;
 * only a value that is not an array fails. Written back as the stored texts, or left out.
 */
export function textFormList(key: string) {
  return f.convert<string[]>(
    key,
    (raw, path) => {
      if (raw === undefined || raw === null) return undefined;
      if (!Array.isArray(raw)) return failRead(path, 'array', raw);
      return raw.map(textForm);
    },
    (value) => (value === undefined ? omit : [...value]),
  );
}
