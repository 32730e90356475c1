/*
 * Draws the cards of the two warning lists, one component for each kind of row, both ending in a
 * foot with a single button. The row's danger, control level and handled state go through
 * assessmentRowButton, but just its label is used here: where a tap leads is up to the onOpen that
 * the caller passes. Missing numbers are taken as 0 for display, so an incomplete row still draws.
 */
import type { BvEarlyWarningBean, WarningInfoListBean } from '@/bean/bv/BvEarlyWarningBean';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { assessmentRowButton, controlText, dangerText } from './warningRules';
import styles from './warning.module.css';
import hit from '@/widget/hitArea.module.css';

const orNone = (text: string | undefined) => (isEmpty(text) ? '暂无' : textOrEmpty(text));

/**
 * The control level follows only from danger 1 up: danger 2 with control level 1 reads 中危 and
 * 一级管控, while danger 0 or a missing one reads 正常 alone.
 */
function LevelLine({ danger, control }: { danger: number | undefined; control: number | undefined }) {
  return (
    <div>
      {`危险等级    ${dangerText(danger ?? 0)}`}
      {(danger ?? 0) >= 1 && <span>{`    风险类别    ${controlText(control)}`}</span>}
    </div>
  );
}

/**
 * Any handled value but 0 reads 已处理. At danger 0 the state is left out, yet the button stays.
 */
function Foot({ danger, handled, label, onOpen }: { danger: number; handled: number; label: string; onOpen: () => void }) {
  return (
    <div className={styles.listCardFoot}>
      {danger >= 1 && <span>{`处理状态   ${handled !== 0 ? '已处理' : '未处理'}`}</span>}
      <button type="button" className={`${styles.smallButton} ${hit.target}`} onClick={onOpen}>
        {label}
      </button>
    </div>
  );
}

/** One assessment of the records list. */
export function AssessmentRow({ row, onOpen }: { row: BvEarlyWarningBean; onOpen: () => void }) {
  // This row carries its handled state in disposalStatus, where WarningInfoRow takes it from
  // status. The null role gets the labels that are not bound to a role.
  const button = assessmentRowButton({ dynamicDanger: row.dynamicDanger, controlLevel: row.controlLevel, handled: row.disposalStatus }, null);
  return (
    <div className={styles.listCard} data-testid="assessment-row">
      <div className={styles.listCardHead}>{textOrEmpty(row.createdAt)}</div>
      <div className={styles.listCardBody}>
        <div>{`社区戒毒(康复)人员  ${textOrEmpty(row.addictName)}`}</div>
        <LevelLine danger={row.dynamicDanger} control={row.controlLevel} />
        <div>填报结果</div>
        <div>{orNone(row.remark)}</div>
      </div>
      <Foot danger={row.dynamicDanger ?? 0} handled={row.disposalStatus ?? 0} label={button.label} onOpen={onOpen} />
    </div>
  );
}

/** One warning of the information list: an assessment warning (type 2) or a violation warning. */
export function WarningInfoRow({ row, role, onOpen }: { row: WarningInfoListBean; role: string; onOpen: () => void }) {
  // Every type but 2, a missing one included, is drawn as a violation warning.
  const assessment = row.type === 2;
  // Any warningType other than exactly 'letter' reads as a behaviour report.
  const letter = row.warningType === 'letter';
  const button = assessmentRowButton({ dynamicDanger: row.dynamicDanger, controlLevel: row.controlLevel, handled: row.status }, role);
  return (
    <div className={styles.listCard} data-testid="warning-row">
      <div className={styles.listCardHead}>{textOrEmpty(row.createdAt)}</div>
      <div className={styles.listCardBody}>
        <div>{`社区戒毒(康复)人员  ${textOrEmpty(row.addictName)}`}</div>
        {assessment ? <LevelLine danger={row.dynamicDanger} control={row.controlLevel} /> : <div>{`预警类型  ${letter ? '告诫书' : '违法/违规行为报告'}`}</div>}
        <div>{assessment ? '填报结果' : '预警原因'}</div>
        <div>{orNone(assessment ? row.remark : row.reason)}</div>
      </div>
      {assessment ? (
        <Foot danger={row.dynamicDanger ?? 0} handled={row.status ?? 0} label={button.label} onOpen={onOpen} />
      ) : (
        <div className={styles.listCardFoot}>
          <button type="button" className={`${styles.smallButton} ${hit.target}`} onClick={onOpen}>
            {letter ? '告诫书详情' : '行为报告详情'}
          </button>
        </div>
      )}
    </div>
  );
}
