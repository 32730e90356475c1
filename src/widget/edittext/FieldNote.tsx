import type { FieldNoteState } from './useFilteredText';
import styles from './FieldNote.module.css';

const PLACES = { below: styles.below, inline: styles.inline, hung: styles.hung } as const;

/** Where a note stands: under a box, after a one-line entry, or hung under a small box. */
export type NotePlace = keyof typeof PLACES;

/** A field's count near its limit ("198/200"), or in red the rule of the edit it refused. */
export function FieldNote({ note, place, id }: { note: FieldNoteState | null; place: NotePlace; id?: string }) {
  if (!note) return null;
  return (
    <span
      id={id}
      className={`${styles.note} ${PLACES[place]} ${note.refused ? styles.refused : ''}`}
      role={note.refused ? 'alert' : undefined}
      data-testid="field-note"
    >
      {note.text}
    </span>
  );
}
