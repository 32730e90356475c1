/*
 * Draws one person as a card: tagged avatar, name with an optional state, age and sex, up to three
 * grey lines and an optional button. The props alone choose the parts, so one card serves several
 * lists. With the defaults, only the main date line and the button join the personal data. The
 * second title's line is drawn above the main one.
 */
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { TaskButton } from '@/itemview/TaskButton';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { addictTypeText } from './addictType';
import { AvatarWithTag } from './AvatarWithTag';
import styles from './ClaimPatientItem.module.css';

/** What the card shows of a person: the claim, roll-call and sign-in records all offer it. */
export interface ClaimPerson {
  avatar?: unknown;
  addictType?: number;
  name?: unknown;
  age?: number;
  /**
   * When missing, the label "性别:" still appears with nothing after it.
   */
  sex?: string;
}

interface ClaimPatientItemProps {
  /** The text after `bottomTitle`. */
  mainDate: string;
  person: ClaimPerson;
  /**
   * Reached only through the button, so it is never called when `buttonShow` is false, though it
   * must still be passed.
   */
  onClaim: () => void;
  /** Space to the right of the content, in design units. */
  rightSpace: number;
  bottomTitle?: string;
  /**
   * Switches its whole line: when blank, `bottomValue2` and `stateTime2` are not shown either.
   */
  bottomTitle2?: string;
  bottomValue2?: string;
  buttonShow?: boolean;
  stateValue?: string;
  stateValueColor?: string;
  /** Not scaled. */
  stateValueSize?: number;
  /**
   * Lateness mark of the `mainDate` line; `stateTime2` is the one for the second title's line. An
   * empty text draws no mark.
   */
  stateTime?: string;
  stateTime2?: string;
  /**
   * The label decides: when it is empty, a given `signAddressValue` stays hidden.
   */
  signAddress?: string;
  signAddressValue?: string;
}

/**
 * Adds the parentheses itself, so callers pass the bare text: "已超时" becomes "(已超时)".
 */
const Late = ({ text }: { text: string }) => <span className={styles.late}>{`(${text})`}</span>;

/** A person of the claim list (with "去认领") and of the roll-call lists (with state and times). */
export function ClaimPatientItem({
  mainDate,
  person,
  onClaim,
  rightSpace,
  bottomTitle = '建档日期',
  bottomTitle2,
  bottomValue2,
  buttonShow = true,
  stateValue = '',
  stateValueColor = palette.claimState,
  stateValueSize = 14,
  stateTime = '',
  stateTime2,
  signAddress = '',
  signAddressValue,
}: ClaimPatientItemProps) {
  // Applied here only to `rightSpace`; the state's font size bypasses it and goes out as plain
  // pixels.
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.card} style={{ paddingRight: a(rightSpace) }}>
      <AvatarWithTag avatar={person.avatar} tag={addictTypeText(person.addictType)} look={{ size: 50, fontSize: 10, padding: 5, overhang: 2 }} />
      <div className={styles.column}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{textOrEmpty(person.name)}</span>
          {stateValue !== '' && <span style={{ color: stateValueColor, fontSize: stateValueSize }}>{stateValue}</span>}
        </div>
        <div className={styles.grey}>
          {`年龄:${textOrEmpty(person.age)}岁  性别:${person.sex ?? ''}`}
        </div>
        {!isEmpty(bottomTitle2) && (
          <div className={styles.grey}>
            {`${bottomTitle2}：${bottomValue2 ?? ''} `}
            {stateTime2 !== undefined && stateTime2 !== '' && <Late text={stateTime2} />}
          </div>
        )}
        <div className={styles.grey}>
          {`${bottomTitle}：${mainDate} `}
          {stateTime !== '' && <Late text={stateTime} />}
        </div>
        {signAddress !== '' && (
          <div className={styles.grey}>
            {`${signAddress}:${signAddressValue ?? ''}`}
          </div>
        )}
      </div>
      {buttonShow && <TaskButton text="去认领" onTap={onClaim} />}
    </div>
  );
}
