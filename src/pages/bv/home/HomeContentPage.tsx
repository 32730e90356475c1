import { Swiper, type SwiperRef } from 'antd-mobile';
import { memo, useEffect, useRef, useState, type RefObject } from 'react';
import { useFrameSelect } from '@/app/frameRedraw';
import { useStackEntry } from '@/app/NavigatorView';
import { HeadImage } from '@/widget/NetImage';
import type { BvWarningBean } from '@/bean/bv/BvWarningBean';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { addictTypeText } from '@/itemview/bv/addictType';
import { BoxTitle } from '@/itemview/bv/BoxTitle';
import { bvWarningCards, EarlyWarning } from '@/itemview/bv/EarlyWarning';
import { HomeGridItem } from '@/itemview/bv/HomeGridItem';
import { PatientItem } from '@/itemview/bv/PatientItem';
import { WaitPatientItem } from '@/itemview/bv/WaitPatientItem';
import { isAndroid } from '@/platform/platform';
import { isEmpty } from '@/lang/blank';
import { CommonTool } from '@/tools/CommonTool';
import { textOrEmpty } from '@/lang/textHelpers';
import { BvHomeViewModel } from './BvHomeViewModel';
import { loadCaseListWhenIdle } from './caseListTab';
import styles from './bvHome.module.css';
import { BvEmptyCard, BvHomeHeading, CaseRowBones, CaseTitleBone, CounterBones, GridBones, mayBeWorker, NoticesBone } from './BvHomeFrame';
import { ListBody } from '@/itemview/ListBody';
import { cutLineOf } from '@/itemview/cutList';
import { DrawnRows } from '@/itemview/DrawnRows';
import type { BvUntreatedBean } from '@/bean/bv/BvUntreatedBean';
import { pendingOrOwn } from '@/pages/home/shownList';
import { BlockFailed, FailedLine } from '@/pages/home/BlockFailed';
import frame from './bvHomeFrame.module.css';
import { SetIcon } from '@/widget/icons/iconSet';
import { warningIcons } from '@/widget/icons/warningIcons';
import { PullRefresh } from '@/widget/PullRefresh';
import { palette } from '@/theme/palette';
import { swipeToFocused } from '@/widget/swiperFocus';
import { tapTarget } from '@/widget/tapTarget';

const DANGER_TEXT = ['正常', '低危', '中危', '高危'];

function NoticeCard({ notice, role, onTap }: { notice: BvWarningBean; role: string; onTap: () => void }) {
  const labels = (notice.illegalTypeLabel ?? []).map((label) => textOrEmpty(label));
  const showChips = notice.type === 1 && labels.length > 0 && (notice.drugTestId ?? 0) > 0;
  const showStrip = notice.type === 2 || labels.length === 0;
  const address = CommonTool.getEllipsisString(notice.address ?? '', isAndroid() ? 11 : 9);
  return (
    <div className={styles.noticeCard} {...tapTarget(onTap)}>
      <BoxTitle
        title="预警信息"
        subTitle={role === 'worker' ? '去处置' : ''}
        subTitleColor={palette.alertText}
        subTitleSize={14}
        subTitleIco={role === 'worker' ? 'lib/images/more-ico.png' : undefined}
        alignment="spaceBetween"
        paddingLR={15}
      />
      <div className={styles.noticeBody}>
        <div className={styles.noticeLines}>
          <div>
            <span className={styles.noticeName}>{notice.name ?? ''}</span>
            <span className={`${styles.typeTag} ${notice.addictType === 1 ? styles.typeTagOne : ''}`}>{addictTypeText(notice.addictType)}</span>
          </div>
          <div>
            {'年龄: '}
            <span className={styles.value}>{`${textOrEmpty(notice.age)}岁   `}</span>
            {'性别: '}
            <span className={styles.value}>{notice.sex ?? ''}</span>
          </div>
          {isEmpty(notice.detoxTime) ? (
            <div>
              {'预警时间: '}
              <span className={styles.value}>{`${notice.warningDate ?? ''}   `}</span>
            </div>
          ) : (
            <div>
              {'戒毒期限: '}
              <span className={styles.value}>{`${notice.detoxTime ?? ''}   `}</span>
            </div>
          )}
          <div>
            {'手机号码: '}
            <span className={styles.value}>{`${textOrEmpty(notice.phone)}   `}</span>
          </div>
          <div>
            {'家庭地址: '}
            <span className={styles.value}>{address}</span>
          </div>
        </div>
        <div className={styles.avatarBox}>
          <HeadImage address={notice.avatar} size={80} />
          {notice.type === 2 && <span className={styles.dangerBadge}>{DANGER_TEXT[notice.dynamicDanger ?? 0] ?? ''}</span>}
        </div>
      </div>
      {showChips && (
        <div className={styles.chips}>
          {labels.map((label, i) => (
            <span key={i} className={styles.chip}>
              {label}
            </span>
          ))}
        </div>
      )}
      {showStrip && (
        <div className={styles.strip}>
          <SetIcon set={warningIcons} path="lib/images/horn-icon.png" className={styles.stripIcon} />
          <span>{notice.type === 1 ? (notice.illegalReason ?? '') : (notice.remark ?? '')}</span>
        </div>
      )}
    </div>
  );
}

/** Whether a slide of the carousel is drawn: the one shown and its neighbours, which a swipe or the next turn brings in. */
const slideDrawn = (index: number, shown: number) => Math.abs(index - shown) <= 1;

/** A slide of the carousel: its notice card while it is shown or next to it, else nothing to lay out. */
const NoticeSlide = memo(function NoticeSlide({ model, notice, role, drawn }: { model: BvHomeViewModel; notice: BvWarningBean; role: string; drawn: boolean }) {
  if (!drawn) return null;
  return (
    <NoticeCard
      notice={notice}
      role={role}
      onTap={() => {
        dropKeyboardFocus();
        void model.jumpPage(notice);
      }}
    />
  );
});

const noticesPick = (model: BvHomeViewModel) => [model.warnings.readState, model.warnings.rows, model.userType, model.noticeIndex];

/** The warning notices' carousel, turning by itself; a stand-in of its size until their read has answered. */
const Notices = memo(function Notices({ model }: { model: BvHomeViewModel }) {
  useFrameSelect(model, noticesPick);
  const swiper = useRef<SwiperRef>(null);
  if (model.warnings.readState === 'loading') return <NoticesBone />;
  if (model.warnings.failed) return <BlockFailed block="notices" className={`${frame.card} ${frame.noticesBox}`} onRetry={() => model.retryFailed()} />;
  if (model.warningList.length === 0) return null;
  return (
    <div className={`${frame.card} ${frame.noticesBox}`} data-block="notices" onFocus={(event) => swipeToFocused(event, swiper)}>
      <Swiper ref={swiper} indicator={() => null} defaultIndex={model.noticeIndex} onIndexChange={(index) => index !== model.noticeIndex && model.onChangePageView(index)}>
        {model.warningList.map((notice, i) => (
          <Swiper.Item key={i}>
            <NoticeSlide model={model} notice={notice} role={model.userType} drawn={slideDrawn(i, model.noticeIndex)} />
          </Swiper.Item>
        ))}
      </Swiper>
      <NoticeMarks model={model} swiper={swiper} />
    </div>
  );
});

const marksPick = (model: BvHomeViewModel) => [model.noticeIndex, model.warningList.length];

/** The page marks, and the turn of the carousel to the notice shown: each turn redraws these alone. */
function NoticeMarks({ model, swiper }: { model: BvHomeViewModel; swiper: RefObject<SwiperRef | null> }) {
  useFrameSelect(model, marksPick);
  useEffect(() => {
    swiper.current?.swipeTo(model.noticeIndex);
  }, [model.noticeIndex, swiper]);
  return (
    <div className={styles.marks}>
      {model.warningList.map((_notice, i) => (
        <span key={i} className={`${styles.mark} ${i === model.noticeIndex ? styles.markOn : ''}`} />
      ))}
    </div>
  );
}

function dateLabelOf(role: string, randomTest: boolean | undefined, needTest: boolean | undefined): string {
  if (role === 'worker' && (randomTest === true || needTest === true)) return '检测时间';
  return role === 'police' ? '检测时间' : '社区戒毒(康复)时间';
}

/** The least height of a case row (px). */
const CASE_ROW_HEIGHT = 90;

/**
 * A pending case: drawn again only when its row changed. Off the screen it is neither laid out nor
 * painted (its wrapper's content-visibility), so the home shows again at once when a page above it
 * closes.
 */
const PendingRow = memo(function PendingRow({ model, row, role }: { model: BvHomeViewModel; row: BvUntreatedBean; role: string }) {
  return (
    <div className={styles.caseRow}>
      <WaitPatientItem record={row} caseId={Number(row.id)} role={role} dateLabel={dateLabelOf(role, row.randomTest, row.needTest)} onRefresh={() => model.getData()} />
    </div>
  );
});

/** One of the user's cases, as `PendingRow`. */
const OwnRow = memo(function OwnRow({ row }: { row: BvUntreatedBean }) {
  return (
    <div className={styles.caseRow}>
      <PatientItem
        addictType={addictTypeText(row.addictType)}
        age={textOrEmpty(row.age)}
        avatar={row.avatar}
        startDate={row.detoxTime ?? ''}
        caseId={typeof row.id === 'number' ? row.id : Number(row.id)}
        name={row.name ?? ''}
        sex={row.sex ?? ''}
      />
    </div>
  );
});

const casesPick = (model: BvHomeViewModel) => [model.untreated.readState, model.untreated.rows, model.untreated.cut, model.patients.readState, model.patients.rows, model.patients.cut, model.userType];

/** The end line of a cut list of the user's own cases: the whole caseload is under 档案. */
function ownCutText(list: { pending: boolean; cut?: boolean; pageSize?: number }): string | undefined {
  const line = cutLineOf(list);
  return list.pending || !line ? undefined : `${line}，其余见“档案”`;
}

/** The pending cases, or else the user's cases, in one card; 暂无数据 only when both answered with none. */
const CaseCard = memo(function CaseCard({ model }: { model: BvHomeViewModel }) {
  useFrameSelect(model, casesPick);
  const list = pendingOrOwn(model.untreated, model.patients);
  if (list.readState === 'loaded' && list.rows.length === 0) return <BvEmptyCard />;
  return (
    <div className={frame.card} data-block="cases">
      {list.readState === 'loading' && <CaseTitleBone />}
      {list.readState === 'loaded' &&
        (list.pending ? (
          <BoxTitle title="待处理" subTitle={list.cut ? `前${list.rows.length}项` : `共${list.rows.length}项`} alignment="spaceBetween" paddingLR={15} />
        ) : (
          <BoxTitle title="社区戒毒/社区康复人员" paddingLR={15} />
        ))}
      <ListBody list={list} onRetry={() => model.retryFailed()} top={0} loading={<CaseRowBones />} cutText={ownCutText(list)}>
        {(rows) => (
          <DrawnRows rows={rows} rowHeight={CASE_ROW_HEIGHT}>
            {(row, i) => (list.pending ? <PendingRow key={i} model={model} row={row} role={model.userType} /> : <OwnRow key={i} row={row} />)}
          </DrawnRows>
        )}
      </ListBody>
    </div>
  );
});

/** 首页 of the Brevanta shell; its model lives as long as the tab is shown. */
export function HomeContentPage() {
  const { entry } = useStackEntry();
  const [model] = useState(() => new BvHomeViewModel());
  useFrameSelect(model, firstLoadPick);
  useEffect(() => {
    void model.initData(entry.id);
    return () => model.dispose();
  }, [model, entry.id]);
  // The case list tab's code comes once this tab's first data is drawn.
  useEffect(() => (model.firstLoadIn ? loadCaseListWhenIdle() : undefined), [model.firstLoadIn]);

  // Each block stands in its own place from the start, as a stand-in of its size until its own
  // read has answered, and redraws for its own reads only: a slow read holds only its block.
  return (
    <PullRefresh onRefresh={() => model.onRefresh()}>
      <div className={frame.content}>
        <Heading model={model} />
        <Grid model={model} />
        <Notices model={model} />
        <Counters model={model} />
        <CaseCard model={model} />
      </div>
    </PullRefresh>
  );
}

const firstLoadPick = (model: BvHomeViewModel) => [model.firstLoadIn];

const headingPick = (model: BvHomeViewModel) => [model.accountState, model.officeName, model.todoState, model.gridCells.length];

/**
 * The heading speaks for itself and for the tiles below it: an office neither read nor stored at
 * login, or the tiles' badges whose first read failed (a later poll that answers fills them in).
 */
const Heading = memo(function Heading({ model }: { model: BvHomeViewModel }) {
  // One line: the office stored at login shows the moment it is read, not with the heavier blocks.
  useFrameSelect(model, headingPick, true);
  const nameMissing = model.accountState === 'failed' && model.officeName === '';
  const badgesMissing = model.todoState === 'failed' && model.gridCells.length > 0;
  return <BvHomeHeading officeName={model.officeName} aside={(nameMissing || badgesMissing) && <FailedLine onRetry={() => model.retryFailed()} />} />;
});

/** The grid's role: the account's; until the account has answered, the stored one (a worker's while unknown). */
const gridRoleOf = (model: BvHomeViewModel) => (model.accountState === 'loaded' ? textOrEmpty(model.userInfo?.roleType) : model.userType);

const gridPick = (model: BvHomeViewModel) => [model.accountState, gridRoleOf(model), model.gridCells, model.homeNum];

/** The worker's tiles with their badges; the role decides whether there are any. */
const Grid = memo(function Grid({ model }: { model: BvHomeViewModel }) {
  useFrameSelect(model, gridPick);
  const waitingRole = model.accountState === 'loading';
  const role = gridRoleOf(model);
  const worker = role === 'worker';
  if (waitingRole && mayBeWorker(role)) return <GridBones />;
  if (worker && model.gridCells.length > 0) {
    return (
      <div className={`${frame.card} ${styles.grid}`} data-block="grid">
        {model.gridCells.map((cell, i) => (
          <HomeGridItem key={cell.title} title={cell.title} icon={cell.icon} count={model.showHomeNum(i)} onTap={() => void model.openGridCell(cell)} />
        ))}
      </div>
    );
  }
  return <div className={worker ? undefined : frame.gridGap} />;
});

const countersPick = (model: BvHomeViewModel) => [model.warningNum, model.countersState, model.userType];

/** The warning counters; their stand-ins hold the place until the first answer, and keep it when it failed. */
const Counters = memo(function Counters({ model }: { model: BvHomeViewModel }) {
  useFrameSelect(model, countersPick);
  if (model.warningNum) {
    return (
      <div className={styles.counters} data-block="counters">
        {bvWarningCards(model.warningNum, model.userType).map((card) => (
          <EarlyWarning key={card.type} {...card} />
        ))}
      </div>
    );
  }
  if (model.countersState === 'loading') return <CounterBones />;
  return <BlockFailed block="counters" hold={<CounterBones held />} onRetry={() => model.retryFailed()} />;
});
