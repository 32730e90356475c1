import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import SignaturePad from 'signature_pad';
import { listenForGestureRest, mayBeginStroke } from '@/app/gestureRest';
import { palette } from '@/theme/palette';
import styles from './SignatureBoard.module.css';

/** What a signing page asks of its pad. */
export interface SignatureSurface {
  /** True while no stroke has been drawn since the last clear. */
  isEmpty(): boolean;
  /** Removes every stroke ("重签"). */
  clear(): void;
  /** The drawing as PNG bytes on a white ground. */
  toPng(): Promise<Blob>;
}

export interface SignatureBoardProps {
  /** Pen width in CSS pixels; the stroke varies a little around it as a real pen does. */
  penWidth: number;
  width: number;
  height: number;
  ref?: Ref<SignatureSurface>;
}

/**
 * The drawing as PNG bytes, encoded at once. `toBlob` would encode in the page's idle time, which a
 * busy old phone gives late: the submit waited a second or more (several under load) before its
 * upload even began.
 */
function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  try {
    const url = canvas.toDataURL('image/png');
    const binary = atob(url.slice(url.indexOf(',') + 1));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return Promise.resolve(new Blob([bytes], { type: 'image/png' }));
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error('no PNG'));
  }
}

/**
 * A white handwriting pad over `signature_pad`, drawn in black. The canvas keeps the device's
 * pixel ratio, so strokes stay sharp; a change of size clears it, as the drawing would no longer fit.
 * A stroke begins only from a touch that began on the pad, never from one of a dialog's gesture
 * (the second tap of a double tap that closed a dialog over the pad).
 */
export function SignatureBoard({ penWidth, width, height, ref }: SignatureBoardProps) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return undefined;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    canvas.width = Math.round(width * ratio);
    canvas.height = Math.round(height * ratio);
    canvas.getContext('2d')?.scale(ratio, ratio);
    const pad = new SignaturePad(canvas, {
      penColor: palette.black,
      backgroundColor: palette.white,
      minWidth: penWidth * 0.6,
      maxWidth: penWidth,
    });
    const unlisten = listenForGestureRest();
    const screen = (event: Event) => {
      if (!mayBeginStroke((event as CustomEvent<{ event: Event }>).detail.event)) event.preventDefault();
    };
    pad.addEventListener('beginStroke', screen);
    padRef.current = pad;
    return () => {
      unlisten();
      pad.removeEventListener('beginStroke', screen);
      pad.off();
      padRef.current = null;
    };
  }, [penWidth, width, height]);

  useImperativeHandle(
    ref,
    () => ({
      isEmpty: () => padRef.current?.isEmpty() ?? true,
      clear: () => padRef.current?.clear(),
      toPng: () => (canvasRef.current ? pngOf(canvasRef.current) : Promise.reject(new Error('no pad'))),
    }),
    [],
  );

  return <canvas ref={canvasRef} className={styles.board} style={{ width, height }} role="img" aria-label="签字区域，请在此处手写签名" />;
}
