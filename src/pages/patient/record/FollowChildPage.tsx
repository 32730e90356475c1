import { ListBody } from '@/itemview/ListBody';
import { PatientFollowItem } from '@/itemview/PatientFollowItem';
import { textOrEmpty } from '@/lang/textHelpers';
import { ADD_BUTTON_HEIGHT, AddIconTextBtn } from '@/widget/botton/AddIconTextBtn';
import { FloatingButton, FloatingButtonRoom, FloatingReadFailed } from '../shared/FloatingButton';
import { standardSettingArg } from '../shared/standardSetting';
import { useChangeMessage } from '../shared/useChangeMessage';
import { usePageModel } from '@/app/usePageModel';
import { PatientBaseInfoViewModel, type RecordMemory } from './PatientBaseInfoViewModel';
import { patientIdArg, type RecordArgs } from './recordArgs';
import styles from './PatientRecord.module.css';

/** The record's "随访记录" tab: the patient's follow-ups and, while under management, a new one. */
export function FollowChildPage({ args, memory }: { args: RecordArgs; memory?: RecordMemory }) {
  const patientId = patientIdArg(args);
  const model = usePageModel(
    () => new PatientBaseInfoViewModel(memory),
    (m) => {
      void m.getFollowListData(patientId);
      void m.getPatientInfo(patientId);
    },
  );
  useChangeMessage('changePatientFollow', () => void model.getFollowListData(patientId));
  const readPatient = () => void model.getPatientInfo(patientId);
  const retryList = () => {
    void model.getFollowListData(patientId);
    if (model.infoRead === 'failed') readPatient();
  };
  // 添加随访 waits on the patient's read: its failure is said where the button would stand.
  const patientFailed = model.infoRead === 'failed';
  return (
    <div className={styles.whiteTab}>
      <div className={styles.scroll}>
        <ListBody list={model.follows} onRetry={retryList}>
          {(rows) => rows.map((row, i) => <PatientFollowItem key={`${textOrEmpty(row.id)}-${i}`} record={row} />)}
        </ListBody>
        {(model.canAddFollow || patientFailed) && <FloatingButtonRoom bottom={65} faceHeight={ADD_BUTTON_HEIGHT} />}
      </div>
      {model.canAddFollow && (
        <FloatingButton bottom={65} label="添加随访" onTap={() => void model.startFollowUp(patientId, standardSettingArg(args))}>
          <AddIconTextBtn text="添加随访" width={180} radius={25} />
        </FloatingButton>
      )}
      {patientFailed && <FloatingReadFailed bottom={65} what="患者信息" then="暂不能添加随访" onRetry={readPatient} />}
    </div>
  );
}
