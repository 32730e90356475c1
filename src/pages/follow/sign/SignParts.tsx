import type { MouseEventHandler, ReactNode, Ref } from 'react';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { SignatureBoard, type SignatureSurface } from '@/widget/signature/SignatureBoard';
import styles from './sign.module.css';
import hit from '@/widget/hitArea.module.css';

/** A signing page: the white bar, whose "重签" clears the pad, over the page's fields, pad and buttons. */
export function SignFrame({ title, onRedo, onBodyClick, children }: { title: string; onRedo: () => void; onBodyClick?: MouseEventHandler; children: ReactNode }) {
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} appBarRightText="重签" rightClink={onRedo} />
      <div className={styles.body} onClick={onBodyClick}>
        {children}
      </div>
    </div>
  );
}

/** Pen width of every follow-up signature pad. */
export const PEN_WIDTH = () => UIApplication.adapterWidth(5);

/** The white pad, the screen wide less 50 units, the screen high less the given height units. */
export function SignPad({ heightLess, padRef, radius = 0 }: { heightLess: number; padRef: Ref<SignatureSurface>; radius?: number }) {
  const width = Math.max(UIApplication.screenWidth - UIApplication.adapterWidth(50), 100);
  const height = Math.max(UIApplication.screenHeight - UIApplication.adapterHeight(heightLess), 120);
  return (
    <div className={styles.padBox}>
      <div className={styles.padFrame} style={{ borderRadius: radius }}>
        <SignatureBoard ref={padRef} penWidth={PEN_WIDTH()} width={width} height={height} />
      </div>
    </div>
  );
}

/** A blue button face in a tap area of its own. */
export function SignButton({ text, width, outlined = false, onClick }: { text: string; width: number; outlined?: boolean; onClick: () => void }) {
  return (
    <button type="button" className={`${styles.plain} ${hit.target}`} onClick={onClick}>
      <LineStokeBtn
        radius={5}
        borderColor={palette.primary}
        contextcolor={outlined ? palette.white : palette.primary}
        text={text}
        textColor={outlined ? palette.primary : palette.white}
        fontSize={16}
        w={width}
        h={45}
      />
    </button>
  );
}

export function SignButtons({ children }: { children: ReactNode }) {
  return (
    <div className={styles.buttons}>
      {children}
    </div>
  );
}
