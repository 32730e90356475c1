/*
 * Draws one screening as a card whose labels, person, date, signs and buttons all depend on
 * whether it has been reviewed. The signs are picked by signsOf, and the buttons push routes that
 * take the row's id. Finishing a review is the one path that reaches back to the list: once the
 * review page closes, the card asks the list model to load again. The card keeps no copy of the
 * data, so it changes only when it is given a new record.
 */
import type { ReactNode } from 'react';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { NewInvestigateListBean } from '@/bean/NewInvestigateListBean';
import { getEllipsisString, textOrEmpty } from '@/lang/textHelpers';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import styles from './NewInvestigateItem.module.css';
import hit from '@/widget/hitArea.module.css';
import { tapTarget } from '@/widget/tapTarget';

/** What the card needs of its list's view model. */
export interface InvestigateListModel {
  /** The user's role, stored at each load. */
  readonly role: string;
  /**
   * Called after the review page closes; the card neither awaits nor reads what it returns.
   */
  getListData(): unknown;
}

interface NewInvestigateItemProps {
  screening: NewInvestigateListBean;
  listModel: InvestigateListModel;
}

/** The signs the card shows: the review's findings once reviewed, the screening's otherwise. */
function signsOf(screening: NewInvestigateListBean): string {
  // Any status other than 1, a missing one included, counts as not reviewed. With status 1 and
  // conform 1 the review's checkInfo is shown; with status 1 and conform 2 the remark is.
  if (screening.status !== 1) return textOrEmpty(screening.basicInfo);
  if (screening.conform === 1) return textOrEmpty(screening.checkInfo);
  // The fallback replaces only a null or undefined remark; an empty string is shown as it is.
  return screening.remark ?? '无精神行为';
}

/**
 * The filled look swaps the colours: blue ground with light text for the action, white ground with
 * blue text for the records.
 */
function CardButton({ text, filled, onTap }: { text: string; filled: boolean; onTap: () => void }) {
  return (
    <span className={`${styles.button} ${hit.target}`} {...tapTarget(onTap)}>
      <LineStokeBtn
        radius={25}
        borderColor={palette.actionBlue}
        text={text}
        textColor={filled ? palette.fill : palette.actionBlue}
        fontSize={14}
        w={85}
        h={30}
        marginLeftRight={1}
        contextcolor={filled ? palette.actionBlue : palette.white}
      />
    </span>
  );
}

/** A screening card of the screening list, with its record, review record or review action. */
export function NewInvestigateItem({ screening, listModel }: NewInvestigateItemProps) {
  // The same strict test as in signsOf, so the labels and the signs below them always speak of the
  // same stage.
  const reviewed = screening.status === 1;
  // The record routes take the row's whole-number id; a row without one opens nothing.
  const id = typeof screening.id === 'number' && Number.isInteger(screening.id) ? screening.id : null;
  // Both records share one route, and type: 1 selects the review: id 604 gives { keyId: 604 } for
  // the screening and { keyId: 604, type: 1 } for the review.
  const openRecord = (review: boolean) => {
    if (id !== null) void navigatorKey.pushNamed('/newInvestigateDetails', review ? { keyId: id, type: 1 } : { keyId: id });
  };
  const line = (label: string, value: ReactNode, tight = false) => (
    <div className={tight ? `${styles.line} ${styles.listed} ${styles.tight}` : `${styles.line} ${styles.listed}`}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
  // The brackets are part of the text, so a person without a role is shown with an empty pair
  // after the name.
  const person = reviewed
    ? `${textOrEmpty(screening.checkUserName)}(${textOrEmpty(screening.checkUserRole)})`
    : `${textOrEmpty(screening.investigateUserName)}(${textOrEmpty(screening.investigateUserRole)})`;
  // The push resolves when the review page closes, and only then is the list read again; reloading
  // without the await would fetch it before the user had done anything. The reload happens however
  // the page was closed, since its result is not looked at.
  const review = async () => {
    if (id === null) return;
    await navigatorKey.pushNamed('/newAddReview', { keyId: id });
    void listModel.getListData();
  };
  return (
    <div className={styles.card}>
      <div className={styles.head}>
        <span className={styles.name}>{getEllipsisString(screening.name, 4)}</span>
        <span className={styles.sex}>
          性别:{screening.sex ?? '-'}
        </span>
      </div>
      <div className={`${styles.line} ${styles.address}`}>
        <span className={styles.label}>{reviewed ? '家庭住址: ' : '住址: '}</span>
        <span className={styles.value}>{textOrEmpty(screening.address)}</span>
      </div>
      {line('精神行为: ', signsOf(screening))}
      {line(reviewed ? '复核人员: ' : '排查人员: ', person)}
      {line(reviewed ? '复核时间: ' : '排查时间: ', textOrEmpty(reviewed ? screening.checkDate : screening.investigateDate), true)}
      <div className={styles.buttons}>
        {screening.haveInvestigate === true && (
          <CardButton text="排查记录" filled={false} onTap={() => openRecord(false)} />
        )}
        {reviewed ? (
          <CardButton text="复核记录" filled={false} onTap={() => openRecord(true)} />
        ) : (
          listModel.role === 'hospital' && <CardButton text="去处理" filled onTap={() => void review()} />
        )}
      </div>
    </div>
  );
}
