import { Fragment, type ReactNode } from 'react';
import { useNotifier } from '@/app/ChangeNotifier';
import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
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

const a = (value: number) => UIApplication.adapterWidth(value);

const NATIONAL_ADVERSE = ['无', '有', '此项不适用'];
const nationalAdverseOptions = () => NATIONAL_ADVERSE.map((title) => DangerData.of({ title, check: false, fraction: 0 }));

function Frame({ title, text, children, closesOnTapOutside }: { title: string; text: string; children: ReactNode; closesOnTapOutside: boolean }) {
  const close = useCloseDialog();
  return (
    <div className={styles.layer} role="dialog" aria-modal="true" onClick={closesOnTapOutside ? () => close() : undefined}>
      <div className={styles.dialog} onClick={(event) => event.stopPropagation()}>
        <div className={styles.heading} style={{ fontSize: a(17), padding: `${a(15)}px ${a(15)}px ${a(8)}px` }}>
          说明
        </div>
        <div className={styles.text} style={{ fontSize: a(14), padding: `0 ${a(15)}px` }}>
          <div>{title}</div>
          <div>{text}</div>
        </div>
        {children}
        <button type="button" className={styles.close} style={{ height: a(46), fontSize: a(16), marginTop: a(10) }} onClick={() => close()}>
          关闭
        </button>
      </div>
    </div>
  );
}

/** The saved national answers of a mixed follow-up, under the scorecard answer they go with. */
function ReadOnlyBody({ kind, answers }: { kind: ExplainKind; answers: NationalAnswers | undefined }) {
  if (kind === 3) {
    const chosen = answers?.adverseDrugReactions;
    return (
      <>
        <CusRadioTextList title="药物不良反应" leftColor="#969799" options={nationalAdverseOptions()} selectedIndex={chosen ?? -1} canClick={false} />
        {chosen === 1 && (
          <div className={styles.contentBox} data-testid="adverse-content" style={{ margin: `0 ${a(15)}px`, padding: a(10), fontSize: a(14) }}>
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
  useNotifier(model);
  if (kind === 3) {
    return (
      <div style={{ marginTop: a(15) }}>
        <CusRadioTextList title="" options={nationalAdverseOptions()} selectedIndex={model.adverseDrugReactions} selectListen={model.adverseDrugReactionsListen} />
        {model.adverseDrugReactions === 1 && <CusEditContent hint="请输入药物不良反应症状" controller={model.adverseDrugReactionsContentController} />}
      </div>
    );
  }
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
