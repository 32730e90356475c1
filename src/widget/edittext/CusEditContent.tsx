/*
 * Puts an untitled entry between margins scaled from design pixels: 10 above and below, 15 at the
 * sides unless the caller says otherwise. Text goes through the caller's controller, so nothing is
 * kept here.
 */
import { UIApplication } from '@/app/screenUnits';
import type { TextController } from '@/widget/TextController';
import { BoxedEntry } from './BoxedEntry';

export interface CusEditContentProps {
  hint: string;
  controller: TextController;
  marginLeftRight?: number;
}

/** A bare grey box with a five-line entry of at most 200 characters. */
export function CusEditContent({ hint, controller, marginLeftRight = 15 }: CusEditContentProps) {
  const a = UIApplication.adapterWidth;
  return (
    <div style={{ margin: `${a(10)}px ${a(marginLeftRight)}px` }}>
      <BoxedEntry controller={controller} hint={hint} fontSize={15} lines={5} maxLength={200} />
    </div>
  );
}
