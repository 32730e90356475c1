import { useRef, useState } from 'react';
import { useNotifier } from '@/app/ChangeNotifier';
import { TextController } from '@/widget/TextController';
import { acceptText, type TextRules } from './acceptText';

/** What an antd-mobile `Input` or `TextArea` needs to show and edit a controller's text. */
export interface FilteredTextBinding {
  value: string;
  onChange: (value: string) => void;
  onCompositionStart: () => void;
  onCompositionEnd: (event: { currentTarget: { value: string } }) => void;
}

/**
 * Binds an entry to a text controller under the entry's rules. While an input method composes,
 * the raw text stays on screen untouched; the rules apply to committed text only (the end of a
 * composition, typing and pasting), so Chinese input methods are never cut off mid-word.
 * Without a controller the entry keeps its text in one of its own.
 */
export function useFilteredText(
  controller: TextController | undefined,
  rules: TextRules,
  onAccepted?: (text: string) => void,
): FilteredTextBinding {
  const [own] = useState(() => new TextController());
  const target = useNotifier(controller ?? own);
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);

  const commit = (proposed: string) => {
    const next = acceptText(target.text, proposed, rules);
    setDraft(null);
    if (next === target.text) return;
    target.setText(next);
    onAccepted?.(next);
  };

  return {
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
  };
}
