/*
 * Collects a handwritten signature with up to two typed details and closes the page with the
 * result. The route's flags decide which fields are drawn and which the view model checks. On "提交"
 * the page hands the pad and the flags to the view model, which validates, uploads and waits for
 * the leave question; the page closes only if a result comes back.
 */
import { useRef, useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { closeEntry } from '@/widget/dialog/dialogEntry';
import { useHoldingGuard, useStepGate } from '@/dialogs/discardGuard';
import { isEmpty } from '@/lang/blank';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { HelpSignViewModel } from './HelpSignViewModel';
import { SignButton, SignButtons, SignFrame, SignPad } from './SignParts';
import styles from './sign.module.css';

/** The pad's flags; a missing map or a flag that is not true counts as false. */
export function readHelpSignArgs(args: RouteArgsMap['/helpSignPage'] | string): { isName: boolean; isIdCard: boolean } {
  const map = argsMap(args);
  return { isName: map.isName === true, isIdCard: map.isIdCard === true };
}

/**
 * A guardian or witness signs, optionally with a name and an identity number. Pops with the
 * signature's URL, or with {"img", "name", "idCard"} once a field holds text.
 */
export default function HelpSignPage({ arguments: args }: PageProps<'/helpSignPage'>) {
  const context = useStackEntry();
  // Read once on the first render, so the fields drawn and the checks made on submission keep to
  // the same flags.
  const [flags] = useState(() => readHelpSignArgs(args));
  const goesOn = useStepGate();
  const model = usePageModel(() => new HelpSignViewModel(goesOn));
  const pad = useRef<SignatureSurface>(null);
  // There is something to lose once either field has text or the pad has strokes. The comparison
  // with false matters: before the pad is mounted the call gives undefined, which must not count
  // as a drawing.
  useHoldingGuard(() => !isEmpty(model.name.text) || !isEmpty(model.idCard.text) || pad.current?.isEmpty() === false);

  const submit = async () => {
    const result = await model.submitSign(pad.current, flags);
    // Null means a failed check, a failed upload or a choice to leave, so the page is not closed
    // from here.
    if (result !== null) closeEntry(context, result);
  };

  // The identity card sits one pixel below the name card, and at 0 when it comes first.
  return (
    <SignFrame title="签字" onRedo={() => model.clearSignClink(pad.current)}>
      {flags.isName && (
        <div className={styles.card}>
          <CusLeftTextRightEdit label="姓名" hint="请输入" maxLength={15} textEditingController={model.name} />
        </div>
      )}
      {flags.isIdCard && (
        <div className={styles.card} style={{ marginTop: flags.isName ? 1 : 0 }}>
          <CusLeftTextRightEdit label="身份证" hint="请输入" maxLength={20} textEditingController={model.idCard} />
        </div>
      )}
      <SignPad heightLess={270} padRef={pad} />
      <SignButtons>
        <SignButton text="提交" width={200} onClick={() => void submit()} />
      </SignButtons>
    </SignFrame>
  );
}
