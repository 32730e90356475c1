import { palette } from '@/theme/palette';
import { CommonTool } from '@/tools/CommonTool';
import { CusLeftTextRightEye } from '@/widget/CusLeftTextRightEye';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusRowTextTwo } from '@/widget/CusRowTextTwo';

/** A label and its value, as a read-only case page lists them. */
export type CaseCell = readonly [label: string, value: string];

/** One read-only line of a case's data: grey label, black value, 40 high. */
export function CaseRow({ cell: [label, value], fontSize }: { cell: CaseCell; fontSize?: number }) {
  return (
    <CusRowTextOne
      label={label}
      value={value}
      valueColor={palette.black}
      viewHeight={40}
      leftTextFontSize={fontSize}
      rightTextFontSize={fontSize}
      leftTitleColor={palette.textSubtle}
      paddingLeft={15}
      paddingRight={15}
    />
  );
}

/** Two cells of a case's data side by side. */
export function CasePair({ left: [l, lv], right: [r, rv], fontSize }: { left: CaseCell; right: CaseCell; fontSize?: number }) {
  return (
    <CusRowTextTwo
      leftLabel={l}
      leftValue={lv}
      rightLabel={r}
      rightValue={rv}
      viewHeight={40}
      leftTextFontSize={fontSize}
      rightTextFontSize={fontSize}
      leftTitleColor={palette.textSubtle}
      rightTitleColor={palette.textSubtle}
      leftValueColor={palette.black}
      rightValueColor={palette.black}
      paddingLeft={15}
      paddingRight={15}
    />
  );
}

/** The model side of the masked rows: which is masked, and the eye's toggle by its key. */
export interface MaskedRowsModel {
  readonly hideIdCard: boolean;
  readonly hidePhone: boolean;
  eyeClinkListen(id: string): void;
}

/** The identity number and the phone, masked until their eye is tapped. */
export function MaskedIdAndPhone({ idCard, phone, model }: { idCard: string | null | undefined; phone: string | null | undefined; model: MaskedRowsModel }) {
  return (
    <>
      <CusLeftTextRightEye
        masked={model.hideIdCard}
        onEye={(id) => model.eyeClinkListen(id)}
        label="身份证号码"
        value={CommonTool.showIdCardNum(idCard ?? null, model.hideIdCard)}
        left={15}
        right={15}
        eyeKey="hzIdCard"
        leftTitleColor={palette.textSubtle}
      />
      <CusLeftTextRightEye
        masked={model.hidePhone}
        onEye={(id) => model.eyeClinkListen(id)}
        label="手机号"
        value={CommonTool.showPhoneNum(phone ?? null, model.hidePhone)}
        left={15}
        right={15}
        eyeKey="hzPhone"
        leftTitleColor={palette.textSubtle}
      />
    </>
  );
}
