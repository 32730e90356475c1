/*
 * Shows the pad on which a signer draws, and passes the drawing to the model on "提交". The drawing
 * lives in the board and is reached through a ref, so strokes do not pass through React state;
 * submit, "重签" and the leave guard all read that same ref. Storing the image and calling the
 * opener back are the model's work, as the page never closes itself.
 */
import { useRef } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap, type PadCallback, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { useHoldingGuard } from '@/dialogs/discardGuard';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { SignatureBoard, type SignatureSurface } from '@/widget/signature/SignatureBoard';
import { BvSignModel } from './BvSignModel';
import styles from './BvSignPage.module.css';
import { palette } from '@/theme/palette';

/** The pad's one argument: the opener's callback (a map restored from outside may lack it). */
export function readSignArgs(args: RouteArgsMap['/bvSignPage']): { callback?: PadCallback } {
  // Typed as unknown so that the value is checked at run time. Anything but a function becomes
  // undefined, and submitSign then returns without uploading.
  const callback: unknown = argsMap(args).callback;
  return { callback: typeof callback === 'function' ? (callback as PadCallback) : undefined };
}

/** "签字": the signer draws, "提交" stores the drawing and hands its URL to the opener. */
export default function BvSignPage({ arguments: args }: PageProps<'/bvSignPage'>) {
  const { navigator, entry } = useStackEntry();
  const { callback } = readSignArgs(args);
  const surface = useRef<SignatureSurface>(null);
  // Compared with false on purpose: before the board is mounted the expression is undefined, which
  // must not count as a drawing to lose.
  useHoldingGuard(() => surface.current?.isEmpty() === false);
  const model = usePageModel(
    () => new BvSignModel(),
    (m) => m.initData(navigator, entry.id),
  );
  const h = UIApplication.adapterHeight;
  const a = UIApplication.adapterWidth;
  // Leaves room for the bar and the button but never drops below 120. If h(230) comes to 230, a
  // screen height of 800 gives 570, while 300 would give 70 and is raised to 120.
  const padHeight = Math.max(UIApplication.screenHeight - h(230), 120);
  const padWidth = Math.max(UIApplication.screenWidth - a(50), 120);
  // Reads the ref at the moment of the tap; during the first render it is still null.
  const submit = () => void model.submitSign(surface.current, callback);
  return (
    <div className={styles.page}>
      <CommonAppBar
        title="签字"
        backgroundColor={palette.white}
        backIconColor={palette.text}
        titleColor={palette.text}
        appBarRightText="重签"
        rightClink={() => model.clearSignClink(surface.current)}
      />
      <div className={styles.body}>
        <div className={styles.card} style={{ height: padHeight }}>
          <SignatureBoard ref={surface} penWidth={a(5)} width={padWidth} height={padHeight} />
        </div>
        <div className={styles.actions}>
          <button type="button" className={styles.submit} onClick={submit}>
            提交
          </button>
        </div>
      </div>
    </div>
  );
}
