/*
 * Collects one signature for an existing follow-up and closes itself once that signature is
 * accepted. The route arguments give the id that the view model loads at creation. On a tap, the
 * pad goes to the model, whose boolean answer alone decides whether the page closes.
 */
import { useRef } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { closeEntry } from '@/widget/dialog/dialogEntry';
import { useHoldingGuard, useStepGate } from '@/dialogs/discardGuard';
import { textForm } from '@/lang/textForm';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { SignButton, SignButtons, SignFrame, SignPad } from './SignParts';
import { SignViewModel } from './SignViewModel';

/** The awaited follow-up's id; without a map none is read and the submission sends "". */
export function readSignPageArgs(args: RouteArgsMap['/signPage'] | string | undefined): { followId: string } | null {
  if (typeof args !== 'object' || args === null) return null;
  const { followId } = argsMap(args);
  // A missing or null id becomes an empty text here, so textForm does not get to turn it into a
  // word.
  return { followId: followId === undefined || followId === null ? '' : textForm(followId) };
}

/** The user signs a follow-up that someone else saved and that awaits the user. */
export default function SignPage({ arguments: args }: PageProps<'/signPage'>) {
  const context = useStackEntry();
  const goesOn = useStepGate();
  const model = usePageModel(
    () => new SignViewModel(goesOn),
    (m) => {
      const read = readSignPageArgs(args);
      // Not awaited: the page renders while the user id is still being read from storage.
      if (read) void m.initData(read.followId);
    },
  );
  const pad = useRef<SignatureSurface>(null);
  useHoldingGuard(() => pad.current?.isEmpty() === false);

  const submit = async () => {
    // False covers an empty pad, a repeated tap and a failed upload or post; the page then stays
    // open for another try.
    if (await model.submitSign(pad.current)) closeEntry(context);
  };

  return (
    <SignFrame title="签字" onRedo={() => model.clearSignClink(pad.current)}>
      <SignPad heightLess={230} padRef={pad} radius={UIApplication.adapterHeight(12)} />
      <SignButtons>
        <SignButton text="提交" width={200} onClick={() => void submit()} />
      </SignButtons>
    </SignFrame>
  );
}
