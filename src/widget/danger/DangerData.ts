import { f, failRead, record, textForm } from '@/bean/core/record';

/**
 * One option of the choice controls: its text, a value that depends on the use (a behaviour's
 * count, a signer's role, a drug type's key), whether it is ticked, and its score points.
 * Controls change `check` and `value` in place on the page's own records.
 */
export class DangerData extends record({
  title: f.text('title'),
  /** Drug-type keys come as numbers from some servers; they are kept as their text. */
  value: f.convert<string>('value', (raw, path) => {
    if (raw === undefined || raw === null) return undefined;
    if (typeof raw === 'string') return raw;
    if (typeof raw === 'number') return textForm(raw);
    return failRead(path, 'text', raw);
  }),
  check: f.boolean('check'),
  fraction: f.integer('fraction'),
}) {
  /** A record built by a page; fields left out stay empty. */
  static of(fields: { title?: string; value?: string; check?: boolean; fraction?: number }): DangerData {
    return Object.assign(new DangerData(), fields);
  }
}
