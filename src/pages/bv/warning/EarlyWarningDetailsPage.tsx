/*
 * Shows one assessment with its result, its answers and a disposal section that depends on the
 * record and the user's role. The model reads the role before it stores the record, so the role is
 * known by the time the section is drawn. A successful disposal or reminder reads the record
 * again, and the new values switch the section to its next form. The opening load, the retry and
 * those reloads all go through getData.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import type { BvEarlyWarningBean } from '@/bean/bv/BvEarlyWarningBean';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { addictTypeText } from '@/itemview/bv/addictType';
import { PatientInfoCard } from '@/itemview/bv/PatientInfoCard';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { EarlyWarningModel } from './EarlyWarningModel';
import { readAssessmentArgs } from './warningArgs';
import { CURRENT_STATUS_TEXTS, dangerText, disposalButtons, isChosen } from './warningRules';
import styles from './warning.module.css';
import { palette } from '@/theme/palette';

const orDash = (text: string | undefined) => (isEmpty(text) ? '-' : textOrEmpty(text));

/**
 * The read-only form of a disposal, drawn from the server's record and not from what was typed
 * into the model.
 */
function RecordedDisposal({ detail }: { detail: BvEarlyWarningBean }) {
  // Only level 3 records carry a current situation and its description. A missing situation looks
  // up index -1, which finds no text and shows as blank. Result 5 is the free-text one, so its
  // content follows the label in brackets.
  const level3 = detail.controlLevel === 3;
  return (
    <div className={styles.card}>
      {level3 && (
        <div className={styles.row}>
          <span>当前状况</span>
          <span>{CURRENT_STATUS_TEXTS[detail.currentSituation ?? -1] ?? ''}</span>
        </div>
      )}
      {level3 && !isEmpty(detail.situationDescribe) && (
        <div>
          <div>状态描述</div>
          <div className={styles.grey}>{detail.situationDescribe}</div>
        </div>
      )}
      <div>处置结果</div>
      <div className={styles.grey}>
        {textOrEmpty(detail.disposalResultLabel)}
        {detail.disposalResult === 5 ? `(${textOrEmpty(detail.disposalContent)})` : ''}
      </div>
      <div className={styles.row}>
        <span>处置人</span>
        <span>{textOrEmpty(detail.disposalUserName)}</span>
      </div>
    </div>
  );
}

/**
 * The worker's input form. The typed text lives in the model's controllers, so it outlasts the
 * field: choosing result 5, typing, then choosing 3 hides the field but keeps the text, and the
 * submitted body has to leave it out.
 */
function DisposalFormView({ model, detail }: { model: EarlyWarningModel; detail: BvEarlyWarningBean }) {
  // Level 3 adds the situation picker and the optional description, and sets its result buttons in
  // the three-column style instead of the two-column one.
  const level3 = detail.controlLevel === 3;
  return (
    <div className={styles.card}>
      {level3 && (
        <>
          <CusNextPage
            title="当前状况"
            value={model.statusValue}
            rightHint="请选择"
            showDialogType={60}
            idText="bvCurrentStatus"
            selectMapListen={(result) => model.currentStatusChange(result)}
          />
          <CusEditAddress fontSize={14} lines={2} controller={model.describeController} title="状态描述" contentHint="请输入具体情况(选填)" />
        </>
      )}
      <div>处置结果</div>
      <div className={level3 ? styles.grid3 : styles.grid2}>
        {disposalButtons(detail.controlLevel).map((button) => (
          <button
            key={button.label}
            type="button"
            className={isChosen(button, model.disposalResult) ? styles.resultChosen : styles.resultButton}
            onClick={() => model.disposalResulChanged(button.result)}
          >
            {button.label}
          </button>
        ))}
      </div>
      {model.disposalResult === 5 && <CusEditAddress fontSize={14} lines={2} controller={model.otherController} title="" contentHint="请输入具体处置结果" />}
      <div className={styles.submitRow}>
        <button type="button" className={styles.smallBlue} onClick={() => void model.submitDisposal()}>
          提交
        </button>
      </div>
    </div>
  );
}

/**
 * Chooses among the recorded disposal, the worker's form and the reminder. The order matters: the
 * record is tested before the role, so a worker also gets the read-only view once a result is
 * stored.
 */
function Disposal({ model, detail }: { model: EarlyWarningModel; detail: BvEarlyWarningBean }) {
  // A null result counts as 0, meaning not yet disposed; result 3, for example, goes to the
  // read-only view.
  if ((detail.disposalResult ?? 0) > 0) return <RecordedDisposal detail={detail} />;
  if (model.userType === 'worker') return <DisposalFormView model={model} detail={detail} />;
  // Other roles cannot dispose, only remind. A null or 0 isRemind offers the button; after a
  // successful reminder the record is read again, and a value of 1 or more replaces the button
  // with the notice.
  return (
    <div className={styles.card}>
      {(detail.isRemind ?? 0) < 1 ? (
        <>
          <div className={styles.grey}>禁毒社工暂未处理预警信息</div>
          <button type="button" className={styles.smallBlue} onClick={() => void model.submitRemind()}>
            提醒处理
          </button>
        </>
      ) : (
        <div className={styles.grey}>已提醒禁毒社工处理预警信息</div>
      )}
    </div>
  );
}

/** One danger assessment: the case, the server's result, the disposal and the answers. */
export default function EarlyWarningDetailsPage({ arguments: args }: PageProps<'/bvEarlyWarningDetailsPage'>) {
  const { patientId, keyId } = readAssessmentArgs(args);
  // The model takes the assessment id first and the patient second, the reverse of the order in
  // which they are unpacked above.
  const model = usePageModel(
    () => new EarlyWarningModel(),
    (m) => void m.getData(keyId, patientId),
  );
  // Stays undefined until a read brings a record with an id. A later read that fails keeps the
  // former record, so the retry view appears only when there is nothing to show.
  const detail = model.detail;
  // A null dynamicDanger counts as 0, and a rating of 0 hides the whole disposal section. The
  // control box likewise needs a control level other than 0. Answer statuses are compared as text,
  // so the number 1 and the string '1' both read as yes, and whatever else arrives reads as no.
  return (
    <div className={styles.greyPage}>
      <CommonAppBar title="预警详情" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      {!detail && model.detailLoad === 'failed' && <ReadFailedView onRetry={() => void model.getData(keyId, patientId)} />}
      {detail && (
        <div className={styles.scroll}>
          <PatientInfoCard
            name={textOrEmpty(detail.addictName)}
            avatar={detail.avatar}
            addictType={addictTypeText(detail.addictType)}
            firstDrugDate={textOrEmpty(detail.firstDrugTime)}
            startDate={orDash(detail.detoxificationStartTime)}
            endDate={orDash(detail.detoxificationEndTime)}
          />
          <div className={styles.sectionTitle}>填报结果</div>
          <div className={styles.card}>
            {!isEmpty(detail.dynamicDanger) && (
              <div className={styles.row}>
                <span>危险等级</span>
                <span>{dangerText(detail.dynamicDanger)}</span>
              </div>
            )}
            <div>{textOrEmpty(detail.remark)}</div>
            {(detail.controlLevel ?? 0) !== 0 && (
              <div className={styles.controlBox}>
                <div className={styles.red}>
                  <ExclamationCircleFill fontSize={14} aria-hidden className={styles.noticeIcon} />
                  {textOrEmpty(detail.controlText)}
                </div>
                {(detail.controlDealText ?? []).map((line, i) => (
                  <div key={i}>{textOrEmpty(line)}</div>
                ))}
              </div>
            )}
          </div>
          {(detail.dynamicDanger ?? 0) !== 0 && (
            <>
              <div className={styles.sectionTitle}>处置</div>
              <Disposal model={model} detail={detail} />
            </>
          )}
          <div className={styles.sectionTitle}>填报详细</div>
          <div className={styles.card}>
            {(detail.content ?? []).map((item, i) => (
              <div key={i}>
                {`${textOrEmpty(item.snum)}、${textOrEmpty(item.title)}`}
                {textOrEmpty(item.status) === '1' ? <span className={styles.yes}>(是)</span> : <span className={styles.no}>(否)</span>}
              </div>
            ))}
          </div>
          <div className={styles.endGap} />
        </div>
      )}
    </div>
  );
}
