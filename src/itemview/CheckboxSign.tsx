/*
 * Shows the signers as checkbox rows and holds back unticking the user's own row until an SMS code
 * is verified. `tapSigner` settles each tap and says whether the code dialog must open;
 * `verifyProxyCode` settles the code entered there. Both work on the row's record in place, so a
 * row redraws itself through a counter. Outcomes go up through the callbacks to the page, which
 * keeps the proxy state and hands it back as props.
 */
import { Checkbox } from 'antd-mobile';
import { useId, useReducer, useState } from 'react';
import { design } from '@/app/screenUnits';
import { showCancelSign } from '@/dialogs/CancelSign';
import type { DangerData } from '@/widget/danger/DangerData';
import { rowToggle } from '@/widget/optionRow';
import { isOwnRow, tapSigner, verifyProxyCode, type ProxyState } from './signerChoice';
import { TextExplain } from '@/widget/TextExplain';
import styles from './CheckboxSign.module.css';

export interface AllographReport {
  isAllograph: number;
  allographCode: boolean;
}

interface RowProps extends ProxyState {
  item: DangerData;
  phone: string;
  onChange: (record: DangerData, report: AllographReport) => void;
}

function CheckboxGroupItem({ item, phone, roleType, isAllograph, allographCode, onChange }: RowProps) {
  // The first record and phone serve the row for as long as it is mounted; later props do not
  // replace them.
  const [record] = useState(item);
  const [firstPhone] = useState(phone);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const id = useId();
  const own = isOwnRow(record, roleType);

  // A code that is not verified ends here, with the dialog still open for another try and nothing
  // reported.
  const confirmCode = async (code: string, closeDialog: () => void) => {
    const verified = await verifyProxyCode(record, code);
    if (!verified) return;
    redraw();
    closeDialog();
    onChange(record, { isAllograph: 1, allographCode: true });
  };

  const tap = (checked: boolean) => {
    const outcome = tapSigner(record, checked, { roleType, isAllograph, allographCode });
    // The dialog is not awaited, so the tap is reported right away. A proxy signing thus gives two
    // reports: first `isAllograph` as `tapSigner` left it, then 1 with `allographCode` true once
    // the code is verified.
    if (outcome.needsCode) void showCancelSign(firstPhone, (code, close) => void confirmCode(code, close));
    redraw();
    onChange(record, { isAllograph: outcome.isAllograph, allographCode: false });
  };

  const explain = own ? 3 : record.title === '其他随访人员' ? 4 : null;
  return (
    <div className={styles.row} style={{ height: design.h(50) }} onClick={rowToggle(() => tap(record.check !== true))}>
      <span className={styles.lead} />
      <label htmlFor={id} className={styles.text}>
        {`${record.title ?? ''}${own && isAllograph === 1 ? '  (代签)' : ''}`}
      </label>
      {explain !== null && <TextExplain type={explain} />}
      <Checkbox
        id={id}
        className={styles.tick}
        checked={record.check === true}
        onChange={tap}
      />
    </div>
  );
}

interface CheckboxSignProps {
  /** One signer each: `title` the text, `value` the signer's role, `check` whether ticked. */
  items: DangerData[];
  title?: string;
  /** The user's own role; the row with this value is the user's own. */
  roleType?: string;
  hideTitle?: boolean;
  /** The user's phone, which receives the proxy-signing code. */
  phone?: string;
  allographCode?: boolean;
  isAllograph?: number;
  onChange: (items: DangerData[]) => void;
  onAllograph?: (report: AllographReport) => void;
}

/**
 * The persons who sign a follow-up. Unticking the user's own row means signing by proxy
 * ("代签"), which an SMS code to the user's phone must confirm first.
 */
export function CheckboxSign({
  items,
  title = '',
  roleType = '',
  hideTitle = false,
  phone = '',
  allographCode = false,
  isAllograph = 0,
  onChange,
  onAllograph,
}: CheckboxSignProps) {
  // The caller's own array, taken at the first render. It is changed in place and passed to
  // `onChange` each time, so a page that compares references sees no change.
  const [list] = useState(items);
  const report = (index: number, record: DangerData, proxy: AllographReport) => {
    list.splice(index, 1, record);
    onChange(list);
    onAllograph?.(proxy);
  };
  return (
    <div className={styles.group}>
      {!hideTitle && (
        <div className={styles.title}>
          {title}
        </div>
      )}
      {list.map((item, i) => (
        <CheckboxGroupItem
          key={i}
          item={item}
          phone={phone}
          roleType={roleType}
          isAllograph={isAllograph}
          allographCode={allographCode}
          onChange={(record, proxy) => report(i, record, proxy)}
        />
      ))}
    </div>
  );
}
