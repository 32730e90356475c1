/*
 * Draws a signing form with a title from the route, a name and a phone field, and a signature pad.
 * The pad's ref links the drawing surface to the redo action, which clears it through the view
 * model.
 */
import { useRef, useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { textForm } from '@/lang/textForm';
import { CusLine } from '@/widget/CusLine';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import type { SignatureSurface } from '@/widget/signature/SignatureBoard';
import { NewHelpSignViewModel } from './NewHelpSignViewModel';
import { SignButton, SignButtons, SignFrame, SignPad } from './SignParts';
import styles from './sign.module.css';

/** A registered pad that no page opens: its fields are bound to nothing and "提交" does nothing. */
export default function NewHelpSignPage({ arguments: args }: PageProps<'/newHelpSignPage'>) {
  const context = useStackEntry();
  // The title is worked out once, on the first render. A missing or null title becomes an empty
  // string, so the heading never reads "undefined" or "null"; other values are turned into text.
  const [title] = useState(() => {
    const value = argsMap(args).title;
    return value === undefined || value === null ? '' : textForm(value);
  });
  // The view model takes this entry's navigator, but the page itself calls only its
  // `clearSignClink`.
  const model = usePageModel(() => new NewHelpSignViewModel(context.navigator));
  const pad = useRef<SignatureSurface>(null);
  return (
    <SignFrame title={title} onRedo={() => model.clearSignClink(pad.current)}>
      <div className={styles.card}>
        <CusLeftTextRightEdit label="姓名" hint="请输入" maxLength={15} />
        <CusLine dpHeight={1} />
        <CusLeftTextRightEdit label="电话" hint="请输入" inputType="phone" maxLength={15} />
        <CusLine dpHeight={1} />
      </div>
      <SignPad heightLess={260} padRef={pad} />
      <SignButtons>
        <SignButton text="提交" width={200} onClick={() => undefined} />
      </SignButtons>
    </SignFrame>
  );
}
