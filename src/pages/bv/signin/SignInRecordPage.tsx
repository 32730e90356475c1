/*
 * Lists roll-call records under three filter buttons, with RollCallModel holding both the chosen
 * filter and its rows. The opener's arguments pick the first filter; after that a button, a pull
 * or a retry goes through `getSignListData`, which swaps in a new list when the filter changes.
 * The rows are then drawn from `model.records`, so they belong to the filter marked as chosen.
 */
import { useState } from 'react';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { ClaimPatientItem } from '@/itemview/bv/ClaimPatientItem';
import { ListBody } from '@/itemview/ListBody';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { PullRefresh } from '@/widget/PullRefresh';
import { RollCallModel, type SignFilter } from './RollCallModel';
import { readSignInRecordArgs } from './signInArgs';
import styles from './signin.module.css';
import hit from '@/widget/hitArea.module.css';
import { palette } from '@/theme/palette';

/**
 * `status` is the value sent with the request. The buttons stand in the order 0, 2, 1, so a filter
 * is matched by its status and not by its position.
 */
const FILTERS: readonly { text: string; status: SignFilter }[] = [
  { text: '全部', status: 0 },
  { text: '未完成', status: 2 },
  { text: '已完成', status: 1 },
];

/** "点名记录": the sign-ins with their times and place, by 全部, 未完成, 已完成. */
export default function SignInRecordPage({ arguments: args }: PageProps<'/bvSignInRecordPage'>) {
  // Read once, as the page mounts: from then on the filter lives in `model.filterType`, and a
  // redraw must not bring back the opener's choice.
  const [{ type }] = useState(() => readSignInRecordArgs(args));
  const model = usePageModel(
    () => new RollCallModel(),
    (m) => void m.getSignListData(type),
  );
  // Pull and retry pass the current filter explicitly, because `getSignListData` without a status
  // falls back to 0 and would jump to 全部.
  return (
    <div className={styles.page}>
      <CommonAppBar title="点名记录" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.filters}>
        {FILTERS.map((f) => (
          <button key={f.text} type="button" className={`${model.filterType === f.status ? styles.filterChosen : styles.filter} ${hit.target}`} onClick={() => void model.getSignListData(f.status)}>
            {f.text}
          </button>
        ))}
      </div>
      <div className={styles.scroll}>
        <PullRefresh onRefresh={() => model.getSignListData(model.filterType, { overlay: false })}>
          <ListBody list={model.records} onRetry={() => void model.getSignListData(model.filterType)} narrowBy="筛选">
            {(rows) => rows.map((record, i) => {
              // The record's code is not the filter's: the 已完成 button asks with status 1, while a
              // completed record carries status 2. Comparing with `filterType` here would mix the
              // two up.
              const done = record.status === 2;
              // An unanswered roll call has no completion time; its required time stands on the line above.
              return (
                <div key={textOrEmpty(record.id) || i} className={styles.record} data-testid="sign-record">
                  <ClaimPatientItem
                    person={record}
                    buttonShow={false}
                    onClaim={() => undefined}
                    rightSpace={12}
                    stateValue={done ? '已完成' : '未完成'}
                    stateValueColor={done ? palette.primary : palette.claimState}
                    stateValueSize={13}
                    bottomTitle2="要求签到时间"
                    bottomValue2={textOrEmpty(record.recommendSignInTime)}
                    stateTime2={record.isLate === 1 ? '已超时' : ''}
                    bottomTitle="完成签到时间"
                    mainDate={isEmpty(record.signInTime) ? '-' : textOrEmpty(record.signInTime)}
                    stateTime={record.status === 1 ? '已超时' : ''}
                    signAddress={isEmpty(record.signInLocation) ? '' : '签到地址'}
                    signAddressValue={textOrEmpty(record.signInLocation)}
                  />
                </div>
              );
            })}
          </ListBody>
        </PullRefresh>
      </div>
    </div>
  );
}
