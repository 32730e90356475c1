import { useStackEntry } from '@/app/NavigatorView';
import { usePageModel } from '@/app/usePageModel';
import type { BvWorkListBean } from '@/bean/bv/BvWorkListBean';
import { ListBody } from '@/itemview/ListBody';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusTextTitleContent } from '@/widget/textview/CusTextTitleContent';
import { PullRefresh } from '@/widget/PullRefresh';
import { BvWaitWorkModel, WORK_TYPES } from './BvWaitWorkModel';
import styles from './bvHome.module.css';
import hit from '@/widget/hitArea.module.css';
import { palette } from '@/theme/palette';
import { memo } from 'react';
import { DrawnRows } from '@/itemview/DrawnRows';

export interface TodoCardProps {
  date: string;
  name: string;
  /**
   * Left out, the whole time row goes; an empty string still draws the row, since the card tests
   * for undefined.
   */
  timeLabel?: string;
  /**
   * Used only together with `timeLabel`; when it is missing the row is drawn with an empty value.
   */
  timeValue?: string;
  /**
   * Decides whether the reason is drawn at all: a `reason` without this title is not shown.
   */
  reasonTitle?: string;
  reason?: string;
  button: string;
  secondButton: string;
  /**
   * Both buttons call this same handler, so they differ only in text and look.
   */
  onTap?: () => void;
}

/** One to-do card: date header, name, the time of its kind, and its two buttons. */
export function TodoCard({ date, name, timeLabel, timeValue, reasonTitle, reason, button, secondButton, onTap }: TodoCardProps) {
  const row = (label: string, value: string) => (
    <CusRowTextOne label={label} value={value} valueColor={palette.black} viewHeight={30} leftTitleColor={palette.textSubtle} leftTextFontSize={14} rightTextFontSize={14} />
  );
  return (
    <div className={styles.todoCard}>
      <CusLineTextTitle paddingLeft={0} title={date} height={30} lineColor={palette.primary} textColor={palette.primary} />
      <CusLine dpHeight={0.5} lineColor={palette.background} />
      {row('姓名', name)}
      {timeLabel !== undefined && row(timeLabel, timeValue ?? '')}
      {reasonTitle !== undefined && (
        <CusTextTitleContent title={reasonTitle} content={reason ?? ''} contentFontSize={14} contentColor={palette.black} titleFontSize={14} leftTextColor={palette.textSubtle} marginTop={7} />
      )}
      <div className={styles.todoButtons}>
        <button type="button" className={`${styles.plainButton} ${hit.target}`} onClick={onTap}>
          <LineStokeBtn radius={5} borderColor={palette.primary} text={button} textColor={palette.primary} fontSize={13} h={30} contextcolor={palette.white} />
        </button>
        <button type="button" className={`${styles.fixedButton} ${hit.target}`} onClick={onTap}>
          <LineStokeBtn radius={5} borderColor={palette.primary} text={secondButton} textColor={palette.primary} fontSize={13} h={30} w={75} contextcolor={palette.primaryTintButton} />
        </button>
      </div>
    </div>
  );
}

/** The least height of a to-do card (px): a date, a name, a time and the buttons. */
const TODO_CARD_HEIGHT = 130;

function cardOf(model: BvWaitWorkModel, row: BvWorkListBean): TodoCardProps {
  // A type with no entry in `WORK_TYPES` leaves `work` undefined: the card then loses its time row
  // but keeps date, name and both buttons.
  const work = WORK_TYPES[row.type ?? ''];
  return {
    date: row.date ?? '',
    name: row.addictName ?? '',
    timeLabel: work?.timeLabel,
    timeValue: work?.timeValue(row),
    reasonTitle: row.type === 'leave' ? '请假事由' : undefined,
    reason: row.reason,
    button: model.getTypeName(row.type),
    secondButton: '去处理',
    // The jump takes the row's own type and ids, so the closure is tied to this row; `void` drops
    // its result because `onTap` returns nothing.
    onTap: () => void model.jumpPage(row.type, row.addictId, row.id, row.info),
  };
}

/** A to-do card of the list: drawn again only when its row changed. */
const TodoRow = memo(function TodoRow({ model, row }: { model: BvWaitWorkModel; row: BvWorkListBean }) {
  // `cardOf` has to run inside the memoised component. It makes a new `onTap` closure at each
  // call, so passing its result in as props would make every comparison fail and redraw every
  // card.
  return <TodoCard {...cardOf(model, row)} />;
});

/** 待办事项: the documents waiting for the user; a pull or 重试 reads them again. */
export default function WaitWordListPage() {
  const { navigator, entry } = useStackEntry();
  const model = usePageModel(
    () => new BvWaitWorkModel(navigator, entry.id),
    (todo) => void todo.getListData(),
  );
  // A pull hands the read's promise to `PullRefresh` and turns the overlay off, while 重试 calls the
  // read with its defaults and drops the promise.
  return (
    <div className={styles.listPage}>
      <CommonAppBar title="待办事项" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.listScroll}>
        <PullRefresh onRefresh={() => model.getListData({ overlay: false })}>
          <ListBody list={model} onRetry={() => void model.getListData()}>
            {(rows) => (
              <DrawnRows rows={rows} rowHeight={TODO_CARD_HEIGHT}>
                {(row, i) => <TodoRow key={i} model={model} row={row} />}
              </DrawnRows>
            )}
          </ListBody>
        </PullRefresh>
      </div>
    </div>
  );
}
