import { palette } from '@/theme/palette';
import { textForm } from '@/lang/textForm';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import type { KeyboardKind } from '@/widget/edittext/keyboard';
import { CusTextTitleContent } from '@/widget/textview/CusTextTitleContent';
import { fieldController, fieldText, type BvRow } from './bvRows';

const LABEL = palette.textValue;

/** A labelled one-line input of a row editor. */
export function typedField(row: BvRow, key: string, label: string, options: { hint?: string; kind?: KeyboardKind; maxLength?: number; enabled?: boolean } = {}) {
  return (
    <CusLeftTextRightEdit
      label={label}
      hint={options.hint ?? '请输入'}
      textEditingController={fieldController(row, key)}
      inputType={options.kind ?? 'text'}
      maxLength={options.maxLength}
      textEnabled={options.enabled ?? true}
      fontSize={14}
      leftTextColor={LABEL}
    />
  );
}

/** A titled multi-line address box of a row editor. */
export function addressField(row: BvRow, key: string, label: string) {
  return <CusEditAddress fontSize={14} lines={3} controller={fieldController(row, key)} title={label} contentHint="请输入" leftTextColor={LABEL} marginTop={10} />;
}

/** A tap-to-choose row that opens a fixed option list; the chosen "value" text goes back to the row. */
export function choiceField(row: BvRow, key: string, label: string, listType: number, idText: string, choose: (key: string, text: string) => void) {
  return (
    <CusNextPage
      title={label}
      value={fieldText(row, key)}
      showDialogType={listType}
      idText={idText}
      leftColor={LABEL}
      rightHint="请选择"
      textSize={14}
      pdLeftRight={15}
      selectMapListen={(result) => choose(key, textForm(result.value))}
    />
  );
}

/** A read-only titled text block of the visit rows. */
export function shownField(row: BvRow, key: string, label: string) {
  return (
    <CusTextTitleContent
      content={fieldText(row, key)}
      contentFontSize={14}
      contentColor={palette.text}
      title={label}
      requiredStr
      borderShow
      titleFontSize={14}
      leftTextColor={palette.textLabel}
      marginTop={10}
      marginBottom={15}
      paddingLeftRight={15}
    />
  );
}
