/*
 * Turns a step's route arguments into a signing form and hands its contents to the view model. The
 * arguments are read once into a step description and a working copy of the request map. The title
 * then decides which fields appear and how tall the pad is. Text lives in the model's controllers
 * and strokes live in the pad behind a ref, so a button press passes only the map, the step and
 * the pad.
 */
import { useEffect, useRef, useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useHoldingGuard, useStepGate } from '@/dialogs/discardGuard';
import { isEmpty } from '@/lang/blank';
import { CusLine } from '@/widget/CusLine';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { NewHelpSignViewModel } from './NewHelpSignViewModel';
import { OTHER_SIGN, OWN_SIGN, PROXY_SIGN, readSignChainArgs, workingCopyOf } from './signChain';
import { SignButton, SignButtons, SignFrame, SignPad } from './SignParts';
import styles from './sign.module.css';

/**
 * One signer's step of the signing chain: the signer's details, the pad, and "提交" (with
 * "新增其他随访人员" on the other-staff step). The system back does nothing here.
 */
export default function NewSignPage({ arguments: args }: PageProps<'/newSignPage'>) {
  const context = useStackEntry();
  const [step] = useState(() => readSignChainArgs(args));
  // signChain writes into this map in place, so it must stay the same object across renders. A
  // fresh copy on each render would lose the back_num and signature keys already written.
  const [map] = useState(() => workingCopyOf(args));
  const goesOn = useStepGate();
  const model = usePageModel(() => new NewHelpSignViewModel(context.navigator, goesOn));
  const pad = useRef<SignatureSurface>(null);
  // Before the pad mounts, the optional call gives undefined, which is not false, so a missing pad
  // does not count as held input.
  useHoldingGuard(() => [model.name, model.position, model.phone].some((field) => !isEmpty(field.text)) || pad.current?.isEmpty() === false);

  // Cleanup passes null for the same entry id, so the guard does not outlast the page.
  useEffect(() => {
    const { navigator, entry } = context;
    navigator.setBackGuard(entry.id, () => true);
    return () => navigator.setBackGuard(entry.id, null);
  }, [context]);

  const withFields = step.title !== OWN_SIGN;
  // A smaller value gives a taller pad: 260 leaves it 40 units higher than 300.
  const heightLess = step.title === OWN_SIGN || step.title === PROXY_SIGN ? 260 : 300;
  const other = step.title === OTHER_SIGN;

  return (
    <SignFrame
      title={step.title}
      onRedo={() => model.clearSignClink(pad.current)}
      onBodyClick={(event) => {
        // Clicks bubble up from the whole body, so one inside an input is left out; otherwise
        // tapping a field would drop its own focus.
        if (!(event.target instanceof HTMLInputElement)) dropKeyboardFocus();
      }}
    >
      <div className={styles.card}>
        {withFields && (
          <>
            <CusLeftTextRightEdit label="姓名" hint="请输入" maxLength={15} textEditingController={model.name} />
            <CusLine dpHeight={1} />
            {other && (
              <>
                <CusLeftTextRightEdit label="职位" hint="请输入" maxLength={15} textEditingController={model.position} />
                <CusLine dpHeight={1} />
              </>
            )}
            <CusLeftTextRightEdit label="电话" hint="请输入" inputType="phone" maxLength={11} textEditingController={model.phone} />
            <CusLine dpHeight={1} />
          </>
        )}
      </div>
      <SignPad heightLess={heightLess} padRef={pad} />
      <SignButtons>
        {other && <SignButton text="新增其他随访人员" width={150} outlined onClick={() => void model.submitSign(map, step, pad.current, true)} />}
        <SignButton text="提交" width={other ? 160 : 260} onClick={() => void model.submitSign(map, step, pad.current)} />
      </SignButtons>
    </SignFrame>
  );
}
