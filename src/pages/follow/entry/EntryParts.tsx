import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { HeadImage } from '@/widget/NetImage';
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import type { PatientBean } from '@/bean/PatientBean';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { BvItemAddPic } from '@/itemview/bv/BvItemAddPic';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import type { ReadState } from '@/app/readState';
import { getDataYear } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CusLine } from '@/widget/CusLine';
import { CusfollowUserData } from '@/widget/CusfollowUserData';
import { holdsPhoto, slotShown } from './photoSlots';
import { showsRiskBadge, type RiskBadge } from './runningScore';
import styles from './entry.module.css';

/** A form page's first reads, and how to run them again. */
export interface EntryRead {
  state: ReadState;
  retry: () => void;
}

/**
 * An entry page: the white bar with its title over the scrolling form; a tap on the bare form
 * drops the keyboard. With `read`, the form shows while its first reads come and gives its place
 * to 加载失败 with 重试 once one of them failed.
 */
export function EntryFrame({ title, children, read }: { title: string; children: ReactNode; read?: EntryRead }) {
  return (
    <div className={styles.page}>
      <CommonAppBar title={title} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      {read?.state === 'failed' ? (
        <ReadFailedView onRetry={read.retry} />
      ) : (
        <div className={styles.scroll} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
          {children}
        </div>
      )}
    </div>
  );
}

/** The wide blue button at the foot of an entry page. */
export function SubmitButton({ text, onClick }: { text: string; onClick: () => void }) {
  return (
    <div className={styles.submitArea}>
      <button type="button" className={styles.submit} onClick={onClick}>
        <LineStokeBtn radius={5} borderColor={palette.primary} contextcolor={palette.primary} text={text} textColor={palette.white} fontSize={17} h={48} marginLeftRight={15} />
      </button>
    </div>
  );
}

/** The label over the visit-photo slots. */
export function PhotosTitle() {
  return (
    <div className={styles.label}>
      随访照片
    </div>
  );
}

/** A grey band between the blocks of a form. */
export function Band({ height }: { height: number }) {
  return <div className={styles.band} style={{ height: UIApplication.adapterWidth(height) }} />;
}

/** The thin divider between two rows. */
export const RowLine = () => <CusLine marginLeft={15} marginRight={15} />;

const shown = (value: unknown) => (value === undefined || value === null || value === '' ? '-' : String(value));

export type { RiskBadge };

/** The patient on top of an entry form: avatar, name with the risk pill, age, rating, sex and rating date. */
export function EntryPatientHeader({ patient, badge }: { patient?: PatientBean; badge?: RiskBadge }) {
  const a = UIApplication.adapterWidth;
  const assess = patient?.patientAssessLevel;
  const pill = showsRiskBadge(badge);
  return (
    <div className={styles.header}>
      <HeadImage address={patient?.avatar} size={a(60)} />
      <div className={styles.headerText}>
        <span className={styles.name}>
          <span>{patient?.name ?? ''}</span>
          {pill && badge && <CusfollowUserData level={badge.level ?? 0} textColor={badge.color ?? 0} bgColor={badge.bgColor ?? 0} levelText={badge.text ?? ''} />}
        </span>
        <span>
          {'年龄:    '}
          <span className={styles.strong}>
            {patient?.age === undefined || patient.age === null ? '-' : `${String(patient.age)}岁`}
          </span>
          {'         动态评级:    '}
          <span className={styles.strong}>
            {assess?.dynamicLevel === undefined ? '-' : `${assess.dynamicLevel}级`}
          </span>
        </span>
        <span>
          {'性别:    '}
          <span className={styles.strong}>
            {patient?.sex ?? ''}
          </span>
          {'         评级时间:    '}
          <span className={styles.muted}>
            {shown(getDataYear(assess?.createdAt ?? ''))}
          </span>
        </span>
      </div>
    </div>
  );
}

interface VisitPhotoRowProps {
  photos: readonly string[];
  /** An empty slot was tapped. */
  onAdd: () => void;
  onRemove: (index: number) => void;
}

/** The three visit-photo slots: the photos taken, then one add tile while a slot is free. */
export function VisitPhotoRow({ photos, onAdd, onRemove }: VisitPhotoRowProps) {
  const latest = useRef(photos);
  useLayoutEffect(() => {
    latest.current = photos;
  });
  const tap = (index: number) => {
    const photo = latest.current[index];
    if (holdsPhoto(photo)) void navigatorKey.pushNamed('/previewPic', { keyId: photo });
    else onAdd();
  };
  const cell = (index: number) =>
    slotShown(photos, index) ? (
      <BvItemAddPic index={index} photos={photos} onTap={tap} onRemove={onRemove} />
    ) : (
      <span className={styles.freeSlot} />
    );
  return (
    <div className={styles.photos} data-testid="visit-photos">
      <span className={styles.photoEdge} />
      {cell(0)}
      <span className={styles.flexGap} />
      {cell(1)}
      <span className={styles.flexGap} />
      {cell(2)}
      <span className={styles.photoEdge} />
    </div>
  );
}
