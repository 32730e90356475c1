/*
 * Shows the user's communities with the current one on top, lets the user mark another row and
 * asks the view model to switch to it. On opening, the list and the stored user type are read side
 * by side; the type decides whether the texts carry the word 医院. A tap on a row changes only the
 * selection in the view model, and nothing is sent until the button at the bottom is pressed. The
 * polling timer from the route arguments is passed through untouched, for the view model to stop
 * after a successful switch.
 */
import { PAGE_TITLE_ATTRIBUTE } from '@/app/focusMarks';
import { CheckCircleFill } from 'antd-mobile-icons';
import { useState } from 'react';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { SPTools } from '@/storage/SPTools';
import { textForm } from '@/lang/textForm';
import { textOrEmpty } from '@/lang/textHelpers';
import { CusAppBarWhiteNon } from '@/widget/appbar/CusAppBarWhiteNon';
import { usePageModel } from '@/app/usePageModel';
import { ListBody } from '@/itemview/ListBody';
import { ChangeCommunityViewModel } from './ChangeCommunityViewModel';
import styles from './CommunityListPage.module.css';

const BLUE = palette.primary;

/** A hospital user works for hospitals; everyone else reads the texts without a place word. */
export function placeWordOf(role: string): string {
  // The match is exact, so an empty or unknown role also gets the texts without a place word.
  return role === 'hospital' ? '医院' : '';
}

/** Lists the accounts of the user's communities and switches the app to another one. */
export default function CommunityListPage({ arguments: args }: PageProps<'/changeCommunity'>) {
  // Empty until the stored role arrives, so a hospital user can briefly see 选择 before it becomes
  // 医院选择.
  const [placeWord, setPlaceWord] = useState('');
  const model = usePageModel(
    () => new ChangeCommunityViewModel(),
    (communities) => {
      // Neither read waits for the other: the rows may appear before the place word or after it,
      // and a failed list read does not hold back the texts.
      void communities.getListData();
      void SPTools.getUserType().then((role) => setPlaceWord(placeWordOf(role)));
    },
  );
  // Without an arguments object the timer is undefined; changeCommunity accepts that and then has
  // nothing to cancel.
  const timer = typeof args === 'object' && args !== null ? args.timer : undefined;

  // Two indexes drive the drawing: the top line depends on currentIndex, while the check mark and
  // aria-pressed follow selectIndex. With current row 0 and a tap on row 1, the mark moves to row
  // 1, the top line keeps the name of row 0 and the button turns blue. The button is never
  // disabled, so the refusal of a needless switch rests on the checks in changeCommunity, not on
  // the colour.
  return (
    <div className={styles.page}>
      <CusAppBarWhiteNon backgroundColor={palette.white} />
      <div className={styles.topBar}>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => navigatorKey.pop()}>
          ×
        </button>
        <h1 className={styles.title} tabIndex={-1} {...{ [PAGE_TITLE_ATTRIBUTE]: '' }}>
          {placeWord}选择
        </h1>
      </div>
      <div className={styles.band} />
      {model.currentIndex !== -1 && (
        <>
          <div className={styles.current}>
            <span>{model.currentName}</span>
            <span className={styles.currentLabel}>当前{placeWord}</span>
          </div>
          <div className={styles.band} />
        </>
      )}
      <div className={styles.rows}>
        <ListBody list={model.list} onRetry={() => void model.getListData()}>
          {(rows) =>
            rows.map((row, index) => (
              <button
                key={index}
                type="button"
                className={styles.row}
                aria-pressed={index === model.selectIndex}
                onClick={() => model.notifySelectItem(index, textForm(row.id))}
              >
                <span>{textOrEmpty(row.companyName)}</span>
                {index === model.selectIndex ? (
                  <CheckCircleFill data-testid="selected-mark" className={styles.selectedMark} />
                ) : (
                  <span data-testid="unselected-mark" className={styles.unselectedMark} />
                )}
              </button>
            ))
          }
        </ListBody>
      </div>
      <button
        type="button"
        className={styles.switch}
        style={{ background: model.canSwitch ? BLUE : palette.hint }}
        onClick={() => void model.changeCommunity(timer)}
      >
        切换{placeWord}
      </button>
    </div>
  );
}
