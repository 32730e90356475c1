/*
 * Draws one row's entries as a column of outlined fields. Each field works on its entry's
 * controller, so the text lives there and no state is kept here. Entries and templates are paired
 * by position, so both must be in the same order.
 */
import { palette } from '@/theme/palette';
import { design } from '@/app/screenUnits';
import { OutlinedField } from '@/widget/OutlinedField';
import type { AddOrDeleteTextData, TextEntry } from './textRows';

interface TextFilesWidgetProps {
  row: readonly TextEntry[];
  templates: readonly AddOrDeleteTextData[];
  /** Names the inputs for assistive technology ("住院用药1"). */
  rowName: string;
  /**
   * AddorDeleteTextFile ignores both arguments and rebuilds its report from the controllers.
   */
  onItemChange: (key: string, text: string) => void;
}

/** The inputs of one free-text row, one box per entry. */
export function TextFilesWidget({ row, templates, rowName, onItemChange }: TextFilesWidgetProps) {
  return (
    <div>
      {row.map((entry, i) => {
        // An entry beyond the last template gets an empty hint and reports under its own key.
        const hint = templates[i]?.hint ?? '';
        return (
          <OutlinedField
            key={entry.key}
            controller={entry.controller}
            label={`${rowName}${hint}`}
            hint={hint}
            hintColor={palette.hintField}
            hintSize={design.sp(16)}
            onChange={(text) => onItemChange(templates[i]?.key ?? entry.key, text)}
            height={design.h(40)}
            paddingX={5}
            style={{ marginBottom: design.h(8) }}
          />
        );
      })}
    </div>
  );
}
