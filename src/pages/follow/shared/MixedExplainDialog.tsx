/*
 * Shows which national items a scorecard answer also covers, in a dialog with a title, an
 * explanation and a body that depends on the mode. `sleepDialog` picks the mode from the shape of
 * its source, and `Frame` draws the shell around the chosen body. The read-only body turns saved
 * codes into text, while the editable one reads and writes the form's view model directly. Nothing
 * is handed back on closing: the promise carries no value, and edits are already in the model by
 * then.
 */
import { Fragment, type ReactNode } from 'react';
import { useNotifier } from '@/app/ChangeNotifier';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { useCloseDialog } from '@/widget/dialog/dialogEntry';
import type { DoctorAddFollowViewModel } from '@/pages/follow/entry/DoctorAddFollowViewModel';
import { CusLine } from '@/widget/CusLine';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRadioTextList } from '@/widget/CusRadioTextList';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { DangerData } from '@/widget/danger/DangerData';
import { CusEditContent } from '@/widget/edittext/CusEditContent';
import { EDITABLE_ROWS, readOnlyRows, type ExplainKind, type NationalAnswers } from './explainTexts';
import styles from './explainDialog.module.css';

/**
 * The position is the answer's code: 0 无, 1 有, 2 此项不适用. Both bodies pass the code as the selected
 * index and test for 1 to show the description, so reordering would change what saved answers
 * mean.
 */
const NATIONAL_ADVERSE = ['无', '有', '此项不适用'];
/**
 * Builds new option objects at each call, all unchecked; the chosen one is told to the list
 * separately through `selectedIndex`.
 */
const nationalAdverseOptions = () => NATIONAL_ADVERSE.map((title) => DangerData.of({ title, check: false, fraction: 0 }));

/**
 * Taps on the panel are stopped from bubbling to the layer. Without that, a tap on the text of a
 * read-only dialog would close it.
 */
function Frame({ title, text, children, closesOnTapOutside }: { title: string; text: string; children: ReactNode; closesOnTapOutside: boolean }) {
  const close = useCloseDialog();
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" onClick={closesOnTapOutside ? () => close() : undefined}>
      <div className={styles.dialog} onClick={(event) => event.stopPropagation()}>
        <div className={styles.heading}>
          说明
        </div>
        <div className={styles.text}>
          <div>{title}</div>
          <div>{text}</div>
        </div>
        {children}
        <button type="button" className={styles.close} onClick={() => close()}>
          关闭
        </button>
      </div>
    </div>
  );
}

/** The saved national answers of a mixed follow-up, under the scorecard answer they go with. */
function ReadOnlyBody({ kind, answers }: { kind: ExplainKind; answers: NationalAnswers | undefined }) {
  if (kind === 3) {
    // A missing answer becomes -1 below, which selects no option, while a saved 0 survives `??`
    // and selects 无. The description falls back to 无 only when it is null or undefined; an empty
    // string is shown as it is.
    const chosen = answers?.adverseDrugReactions;
    return (
      <>
        <CusRadioTextList title="药物不良反应" leftColor={palette.textMuted} options={nationalAdverseOptions()} selectedIndex={chosen ?? -1} canClick={false} />
        {chosen === 1 && (
          <div className={styles.contentBox} data-testid="adverse-content">
            {answers?.adverseDrugReactionsContent ?? '无'}
          </div>
        )}
      </>
    );
  }
  return (
    <>
      {readOnlyRows(kind, answers).map(([label, value]) => (
        <Fragment key={label}>
          <CusRowTextRight label={label} value={value} left={15} right={15} />
          <CusLine dpHeight={0.5} />
        </Fragment>
      ))}
    </>
  );
}

/** The national answers of the form being filled, each settable apart from the scorecard answer. */
function EditableBody({ kind, model }: { kind: ExplainKind; model: DoctorAddFollowViewModel }) {
  // Subscribes the body to the view model, so a choice made in a row's sheet redraws the open
  // dialog.
  useNotifier(model);
  if (kind === 3) {
    return (
      <div className={styles.editableAdverse}>
        <CusRadioTextList title="" options={nationalAdverseOptions()} selectedIndex={model.adverseDrugReactions} selectListen={model.adverseDrugReactionsListen} />
        {model.adverseDrugReactions === 1 && <CusEditContent hint="请输入药物不良反应症状" controller={model.adverseDrugReactionsContentController} />}
      </div>
    );
  }
  // Each row's key goes out as `idText` and its field is read back as the value, so the two in
  // `EDITABLE_ROWS` must belong to the same answer.
  return (
    <>
      {EDITABLE_ROWS[kind].map(([label, type, key, field]) => (
        <Fragment key={key}>
          <CusNextPage title={label} value={model[field]} rightHint="请选择" showDialogType={type} idText={key} pdLeftRight={0} selectMapListen={model.itemTextClink} />
          <CusLine dpHeight={0.5} />
        </Fragment>
      ))}
    </>
  );
}

/**
 * The explanation of a mixed-form scorecard answer that also stands for national items: read-only
 * over a saved follow-up's answers (closes on a tap outside), or editable over the form's view
 * model, where each choice takes effect at once and only "关闭" closes it.
 */
export function sleepDialog(
  title: string,
  text: string,
  kind: ExplainKind,
  source: { readOnly: NationalAnswers | undefined } | { model: DoctorAddFollowViewModel },
): Promise<void> {
  // Tests for the key, not its value: `{ readOnly: undefined }`, a follow-up without saved
  // answers, still opens read-only.
  const readOnly = 'readOnly' in source;
  return navigatorKey
    .showDialog<void>(
      () => (
        <Frame title={title} text={text} closesOnTapOutside={readOnly}>
          {readOnly ? <ReadOnlyBody kind={kind} answers={source.readOnly} /> : <EditableBody kind={kind} model={source.model} />}
        </Frame>
      ),
      { closesOnBack: readOnly },
    )
    .then(() => undefined);
}
