/*
 * Shows the user's recorded follow-ups in a scrolling list. One model serves the page:
 * usePageModel receives it with the callback that starts the read, and ListBody receives it with
 * the same read as its retry. The rows then pass through DrawnRows to a memoised row, which skips
 * drawing only while its record stays the same object.
 */
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { ListBody } from '@/itemview/ListBody';
import { MyFollowItem } from '@/itemview/MyFollowItem';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import type { FollowListViewModel } from './followListModels';
import styles from './list.module.css';
import { memo } from 'react';
import { DrawnRows } from '@/itemview/DrawnRows';

/** A row of the list: drawn again only when its record changed. */
const FollowRow = memo(MyFollowItem);

/** The least height of a follow-up row (px). */
const FOLLOW_ROW_HEIGHT = 110;

/** "随访记录": the follow-ups the user recorded. */
export default function FollowListPage({ viewModel }: PageProps<'/followListPage', FollowListViewModel>) {
  const model = usePageModel(
    () => viewModel,
    (m) => void m.getListData(),
  );
  // The key joins id and index, so two records with an equal id still get different keys.
  return (
    <div className={styles.page}>
      <CommonAppBar title="随访记录" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <ListBody list={model} onRetry={() => void model.getListData()}>
          {(rows) => (
            <DrawnRows rows={rows} rowHeight={FOLLOW_ROW_HEIGHT}>
              {(record, i) => <FollowRow key={`${String(record.id)}-${i}`} record={record} />}
            </DrawnRows>
          )}
        </ListBody>
      </div>
    </div>
  );
}
