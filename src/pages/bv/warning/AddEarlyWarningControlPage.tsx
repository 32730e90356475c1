/*
 * Lets the user tick risk categories for one assessment and sends them under that assessment's id.
 * The model loads the categories as the page opens, each tick rewrites its list, and the submit
 * posts the whole list, unticked entries included. A stored submit opens the details page and
 * takes this entry off the stack only after that page closes. Load and submit failures are flags
 * on the model, which decide both what is drawn and whether the system back works.
 */
import { ExclamationCircleFill } from 'antd-mobile-icons';
import { Button, Checkbox } from 'antd-mobile';
import { useEffect } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { imageUrl } from '@/widget/images';
import { textOrEmpty } from '@/lang/textHelpers';
import { EarlyWarningModel } from './EarlyWarningModel';
import { readAssessmentArgs } from './warningArgs';
import styles from './warning.module.css';

/**
 * The risk categories of an assessment rated above 0. While the form can be sent the system back
 * is refused; when its categories did not arrive it offers a retry and a way back, and after a
 * failed submit a way back.
 */
export default function AddEarlyWarningControlPage({ arguments: args }: PageProps<'/bvAddEarlyWarningControlPage'>) {
  const { navigator, entry } = useStackEntry();
  // keyId is the id of the assessment being rated; it goes into the post as id, next to the
  // patient's addict_id.
  const { patientId, keyId } = readAssessmentArgs(args);
  const model = usePageModel(
    () => new EarlyWarningModel(),
    (m) => void m.getConfigControlData(),
  );
  // The guard reads the model each time it is asked, so the effect need not run again when a flag
  // changes. A retry sets controlLoad back to 'loading' and so refuses back again, while
  // submitFailed stays set once a post has failed.
  useEffect(() => {
    // Back is refused while the form can be sent, until a load or a submit of it has failed.
    navigator.setBackGuard(entry.id, () => model.controlLoad !== 'failed' && !model.submitFailed);
    // The guard is tied to this stack entry, so it is taken off when the page goes or the entry
    // changes.
    return () => navigator.setBackGuard(entry.id, null);
  }, [navigator, entry.id, model]);
  const icon = imageUrl('lib/images/img_warn_icon.png');
  return (
    <div className={styles.greyPage}>
      <div className={styles.header}>
        <div className={styles.headerBar}>
          <span className={styles.headerTitle}>智能预警</span>
        </div>
        <div className={styles.caption}>
          {icon && <img src={icon} alt="" width={14} height={14} />}
          为保证分析结果的准确性，请谨慎完成填报内容
        </div>
      </div>
      <div className={styles.scroll}>
        <div className={styles.notice}>
          <ExclamationCircleFill fontSize={14} aria-hidden className={styles.noticeIcon} />
          社区戒毒(康复)人员有一定精神症状符合风险分级管控情形，请完成以下风险类别评估
        </div>
        {model.controlLoad === 'failed' ? (
          <ReadFailedView onRetry={() => void model.getConfigControlData()} top={20}>
            <Button color="primary" fill="outline" size="small" shape="rounded" className={styles.failedBack} onClick={() => navigator.remove(entry.id)}>
              返回
            </Button>
          </ReadFailedView>
        ) : (
          <>
            {model.controlList.map((item, index) => (
              <div key={index} className={styles.category}>
                <Checkbox checked={item.status === 1} onChange={(ticked) => model.listControlChange(textOrEmpty(item.snum), ticked)}>
                  {`${textOrEmpty(item.snum)}、${item.title}`}
                </Checkbox>
              </div>
            ))}
            <button
              type="button"
              className={styles.blueButton}
              onClick={() => void model.submitDataNew({ navigator, entryId: entry.id }, patientId, { type: 2, id: keyId })}
            >
              提交
            </button>
            {model.submitFailed && (
              <div className={styles.afterFailedSubmit}>
                <button type="button" className={styles.outlineButton} onClick={() => navigator.remove(entry.id)}>
                  返回
                </button>
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}
