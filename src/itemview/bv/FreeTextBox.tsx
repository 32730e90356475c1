/*
 * Draws a small outlined input for the free text that belongs to an option; the text lives in the
 * caller's controller, so the box keeps no state, and the label "其他" makes the field's label
 * "其他内容".
 */
import { palette } from '@/theme/palette';
import { UIApplication, design } from '@/app/screenUnits';
import { OutlinedField } from '@/widget/OutlinedField';
import type { TextController } from '@/widget/TextController';

/** The small box after "其他" of the Brevanta option groups. */
export function FreeTextBox({ controller, label }: { controller: TextController; label: string }) {
  return (
    <OutlinedField
      controller={controller}
      label={`${label}内容`}
      hint="请输入"
      hintColor={palette.hintField}
      hintSize={design.sp(14)}
      width={design.w(120)}
      height={design.h(24)}
      paddingX={5}
      style={{ marginLeft: UIApplication.adapterHeight(10), fontSize: UIApplication.adapterWidth(14) }}
    />
  );
}
