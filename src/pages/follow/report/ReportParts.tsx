import { QuestionCircleOutline } from 'antd-mobile-icons';
import type { ReactNode } from 'react';
import { navigatorKey } from '@/app/navigator';
import { CachedImage, HeadImage } from '@/widget/NetImage';
import { palette } from '@/theme/palette';
import { UIApplication } from '@/app/screenUnits';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import type { ReadState } from '@/app/readState';
import { isEmpty } from '@/lang/blank';
import { textForm } from '@/lang/textForm';
import { getDataYear, getEllipsisString, textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { CusfollowUserData } from '@/widget/CusfollowUserData';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import styles from './report.module.css';
import { showsRiskBadge } from '../entry/runningScore';
import { isRated, levelPillText } from '../shared/patientLevel';
import hit from '@/widget/hitArea.module.css';

const a = (value: number) => UIApplication.adapterWidth(value);

/** The text form of a coded value; a missing value is "null" and never matches a code. */
export const is = (value: unknown, code: string) => textForm(value) === code;

/** A value shown as text; a missing value shows `fallback` (never "null"). */
export const shown = (value: unknown, fallback = '') => (value === undefined || value === null ? fallback : textForm(value));

/**
 * The report page: app bar, one scrolling list ending with a grey band, an optional floating bar.
 * `read` is the report's read, when one was made: until it brings the report only its failure shows.
 */
export function ReportFrame({ children, floating, read }: { children: ReactNode; floating?: ReactNode; read?: { state: ReadState; retry: () => void } }) {
  if (read && read.state !== 'loaded') {
    return (
      <div className={styles.page}>
        <CommonAppBar title="随访报告" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
        {read.state === 'failed' && <ReadFailedView onRetry={read.retry} />}
      </div>
    );
  }
  return (
    <div className={styles.page}>
      <CommonAppBar title="随访报告" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll} data-testid="report-list">
        {children}
        <div className={`${styles.band} ${styles.endBand}`} />
        {floating}
      </div>
    </div>
  );
}

export function Band({ height }: { height: number }) {
  return <div className={styles.band} style={{ height: a(height) }} />;
}

export function Divider({ inset = 0 }: { inset?: number }) {
  return <CusLine dpHeight={0.5} marginLeft={inset} marginRight={inset} />;
}

/** A grey heading on a line of its own. */
export function Heading({ children, size = 16, dark = false }: { children: ReactNode; size?: number; dark?: boolean }) {
  return (
    <div className={`${dark ? styles.dark : styles.heading} ${styles.headingLine}`} style={{ fontSize: a(size) }}>
      {children}
    </div>
  );
}

/** A long value in a light grey rounded block under its row. */
export function TextBox({ text, size = 15, right = false, lineHeight }: { text: string; size?: number; right?: boolean; lineHeight?: number }) {
  return (
    <div
      className={right ? `${styles.box} ${styles.right}` : styles.box}
      data-testid="text-box"
      style={{ fontSize: a(size), lineHeight }}
    >
      {text}
    </div>
  );
}

/** The section title of a report, amber bar and text. */
export function SectionTitle({ title }: { title: string }) {
  return <CusLineTextTitle paddingLeft={15} title={title} height={45} lineColor={palette.accent} textColor={palette.accent} />;
}

/** The small help icon of a row that opens an explanation. */
export function HelpIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.tap} ${styles.helpIcon} ${hit.target}`} aria-label={`${label}说明`} onClick={onTap}>
      <QuestionCircleOutline fontSize={a(16)} />
    </button>
  );
}

interface ScoreHeaderPatient {
  avatar?: string;
  name?: string;
  level?: string;
  age?: number;
  sex?: string;
  lastFollowUpTime?: string;
}

interface RiskBadge {
  dangerLevel?: number;
  riskText?: string;
  riskColor?: number;
  riskBgColor?: number;
}

/** The scorecard and mixed header: avatar, name with level and risk, age and sex, last visit. */
export function ScoreHeader({ patient, risk, title }: { patient?: ScoreHeaderPatient; risk?: RiskBadge; title: string }) {
  const level = risk?.dangerLevel;
  const badge = showsRiskBadge({ level, text: risk?.riskText });
  const pill = levelPillText(patient?.level);
  return (
    <>
      <div className={`${styles.header} ${styles.scoreHeader}`}>
        <HeadImage address={patient?.avatar ?? ''} size={a(60)} />
        <div className={styles.lines}>
          <div className={styles.wrap}>
            <span className={styles.name}>
              {getEllipsisString(patient?.name, 4)}
            </span>
            {pill !== null && (
              <span className={styles.pill}>
                {pill}
              </span>
            )}
            {badge && <CusfollowUserData level={level ?? 0} levelText={risk?.riskText ?? ''} textColor={risk?.riskColor ?? 0} bgColor={risk?.riskBgColor ?? 0} />}
          </div>
          <span className={`${styles.grey} ${styles.meta}`}>
            {`年龄: ${shown(patient?.age, '-')}岁      性别: ${shown(patient?.sex)}`}
          </span>
          <span className={styles.meta}>
            <span className={styles.grey}>上次随访时间:    </span>
            <span className={styles.dark}>{shown(patient?.lastFollowUpTime)}</span>
          </span>
        </div>
      </div>
      <Band height={15} />
      <SectionTitle title={title} />
    </>
  );
}

interface NationalHeaderPatient {
  avatar?: string;
  name?: string;
  age?: unknown;
  sex?: string;
  patientAssessLevel?: { dynamicLevel?: number; createdAt?: string };
}

/** The national-form header: "随访患者", the patient with the rating, and the edit button. */
export function NationalHeader({ patient, editButton }: { patient?: NationalHeaderPatient; editButton?: ReactNode }) {
  const rating = patient?.patientAssessLevel;
  return (
    <>
      <SectionTitle title="随访患者" />
      <div className={`${styles.header} ${styles.nationalHeader}`}>
        <HeadImage address={patient?.avatar ?? ''} size={a(44)} round={false} />
        <div className={styles.lines}>
          <span className={styles.meta}>
            <span className={`${styles.name} ${styles.bold}`}>
              {getEllipsisString(patient?.name, 4)}
            </span>
            <span className={styles.grey}>{`  年龄:${shown(patient?.age)}  性别:${shown(patient?.sex, '-')}`}</span>
          </span>
          {isRated(rating) && (
            <span>
              <span className={`${styles.grey} ${styles.meta}`}>
                动态评级:
              </span>
              <span className={`${styles.orange} ${styles.rating}`}>{`  ${shown(rating?.dynamicLevel, '-')}级  `}</span>
              <span className={`${styles.grey} ${styles.rating}`}>{`(${getDataYear(rating?.createdAt)})`}</span>
            </span>
          )}
        </div>
        {editButton}
        <span className={styles.headerEnd} />
      </div>
      <Band height={15} />
      <SectionTitle title="随访表" />
    </>
  );
}

/** "编辑随访" at the end of the national header. */
export function NationalEditButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.tap} onClick={onTap}>
      <LineStokeBtn radius={5} borderColor={palette.primary} text="编辑随访" textColor={palette.primary} fontSize={13} w={75} h={32} contextcolor={palette.white} />
    </button>
  );
}

/** "编辑" floating over the bottom of the scorecard and mixed reports. */
export function FloatingEditBar({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.editBar}>
      <button type="button" className={styles.editButton} onClick={onTap}>
        编辑
      </button>
    </div>
  );
}

/** The visit photos: "随访图片", then the grid of the list's entries, or "未上传". */
export function PhotoStrip({ photos, backed = true, heading = true }: { photos?: readonly unknown[]; backed?: boolean; heading?: boolean }) {
  const list = (photos ?? []).map((photo) => (typeof photo === 'string' ? photo : ''));
  return (
    <div className={styles.photoStrip}>
      {heading && (
        <div className={`${styles.heading} ${styles.photoHeading}`}>
          随访图片
        </div>
      )}
      {list.length === 0 ? (
        <div className={`${styles.grey} ${styles.noPhotos}`}>
          未上传
        </div>
      ) : (
        <div className={styles.grid} data-testid="photo-grid">
          {list.map((photo, i) => (
            <PhotoCell key={i} photo={photo} backed={backed} />
          ))}
        </div>
      )}
    </div>
  );
}

function PhotoCell({ photo, backed }: { photo: string; backed: boolean }) {
  if (isEmpty(photo)) return <span className={styles.emptyCell} data-testid="photo-cell" />;
  const tile = (
    <button
      type="button"
      className={backed ? `${styles.tile} ${styles.backed}` : styles.tile}
      data-testid="photo-cell"
      onClick={() => void navigatorKey.pushNamed('/previewPic', { keyId: photo })}
    >
      <CachedImage address={photo} width={a(85)} height={a(85)} />
    </button>
  );
  return backed ? <span className={styles.cell}>{tile}</span> : tile;
}

/** The read-only "说明:" panel of the four risk bands. */
export function RiskLegend() {
  const lines = ['1、红色风险等级患者：80分以上', '2、橙色风险等级患者：61分-79分', '3、黄色风险等级患者: 40分-60分', '4、绿色风险等级患者: 39分及以下'];
  return (
    <div className={styles.legend}>
      <div className={styles.legendTitle}>说明:</div>
      {lines.map((line) => (
        <div key={line}>{line}</div>
      ))}
    </div>
  );
}

/** A medication entry: its grey caption and the box of its text. */
export function MedicationEntry({ caption, text }: { caption: string; text: string }) {
  return (
    <>
      <div className={styles.caption}>
        {caption}
      </div>
      <TextBox text={text} />
    </>
  );
}

/** Opens the edit page of a report and reloads it when the edit page hands back a result. */
export async function openEdit(
  route: '/DoctorFollowEditPage' | '/OtherFollowEditPage' | '/FollowDetailEditPage' | '/mergeFollowDetailEditPage',
  args: { followId: string; patientId: string } | undefined,
  reload: () => void,
): Promise<void> {
  const result = await navigatorKey.pushNamed(route, { followId: args?.followId ?? '', patientId: args?.patientId ?? '' });
  if (result !== undefined && result !== null && args) reload();
}

export { textOrEmpty };
