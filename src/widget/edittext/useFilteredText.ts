import { useRef, useState } from 'react';
import { useNotifier } from '@/app/ChangeNotifier';
import { TextController } from '@/widget/TextController';
import { countText, judgeEdit, type TextRules } from './acceptText';

/** What an antd-mobile `Input` or `TextArea` needs to show and edit a controller's text. */
export interface FilteredTextBinding {
  value: string;
  onChange: (value: string) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (event: { currentTarget: { value: string } }) => void;
  onBlur: () => void;
}

/** What a field says beside its entry: its count near the limit, or the rule of a refused edit. */
export interface FieldNoteState {
  readonly text: string;
  readonly refused: boolean;
}

export interface RuledText {
  binding: FilteredTextBinding;
  note: FieldNoteState | null;
}

export interface RuledTextOptions {
  /** Shows the count near the limit; for free texts, not for numbers whose length is their form. */
  counted?: boolean;
}

/**
 * Binds an entry to a text controller under the entry's rules. While an input method composes,
 * the raw text stays on screen untouched; the rules apply to committed text only (the end of a
 * composition, typing and pasting), so Chinese input methods are never cut off mid-word.
 * A refused edit leaves the text as it was; its rule stays in the note while the user types on
 * (a refused key is easily missed mid-word, in a password not seen at all) and goes once the user
 * deletes, leaves the field, or the owner sets another text.
 * Without a controller the entry keeps its text in one of its own.
 */
export function useRuledText(
  controller: TextController | undefined,
  rules: TextRules,
  onAccepted?: (text: string) => void,
  { counted = false }: RuledTextOptions = {},
): RuledText {
  const [own] = useState(() => new TextController());
  const target = useNotifier(controller ?? own);
  const [draft, setDraft] = useState<string | null>(null);
  const [refusal, setRefusal] = useState<{ rule: string; text: string } | null>(null);
  const composing = useRef(false);

  const commit = (proposed: string) => {
    const previous = target.text;
    const outcome = judgeEdit(previous, proposed, rules);
    setDraft(null);
    if (outcome.refusal !== null) setRefusal({ rule: outcome.refusal, text: previous });
    else if (refusal?.text === previous && Array.from(outcome.text).length >= Array.from(previous).length) setRefusal({ ...refusal, text: outcome.text });
    else setRefusal(null);
    if (outcome.text === previous) return;
    target.setText(outcome.text);
    onAccepted?.(outcome.text);
  };

  let note: FieldNoteState | null = null;
  if (refusal && refusal.text === (draft ?? target.text)) note = { text: refusal.rule, refused: true };
  else if (counted) {
    const count = countText(draft ?? target.text, rules);
    if (count !== null) note = { text: count, refused: false };
  }

  return {
    note,
    binding: {
      value: draft ?? target.text,
      onChange: (value) => {
        if (composing.current) setDraft(value);
        else commit(value);
      },
      onCompositionStart: () => {
        composing.current = true;
      },
      onCompositionEnd: (event) => {
        composing.current = false;
        commit(event.currentTarget.value);
      },
      onBlur: () => setRefusal(null),
    },
  };
}

/** `useRuledText` for an entry that shows no note of its own (and may have focus handlers of its own). */
export function useFilteredText(
  controller: TextController | undefined,
  rules: TextRules,
  onAccepted?: (text: string) => void,
): Omit<FilteredTextBinding, 'onBlur'> {
  const { onBlur: _unused, ...binding } = useRuledText(controller, rules, onAccepted).binding;
  return binding;
}
