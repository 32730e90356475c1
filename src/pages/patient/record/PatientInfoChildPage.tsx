import { useStackEntry } from '@/app/NavigatorView';
import { UIApplication } from '@/app/screenUnits';
import { closeEntry } from '@/dialogs/dialogEntry';
import { PatientBaseInfoItem } from '@/itemview/PatientBaseInfoItem';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { FloatingButton } from '../shared/FloatingButton';
import { usePageModel } from '@/app/usePageModel';
import { PatientBaseInfoViewModel } from './PatientBaseInfoViewModel';
import { patientIdArg, type RecordArgs } from './recordArgs';
import styles from './PatientRecord.module.css';

/** The record's "患者信息" tab: the patient's data with its masked values, and the transfer. */
export function PatientInfoChildPage({ args }: { args: RecordArgs }) {
  const a = UIApplication.adapterWidth;
  const patientId = patientIdArg(args);
  const entry = useStackEntry();
  const model = usePageModel(
    () => new PatientBaseInfoViewModel(),
    (m) => void m.getPatientInfo(patientId),
  );
  const transfer = () => void model.checkReverse((result) => closeEntry(entry, result), patientId);
  return (
    <div className={styles.whiteTab}>
      <div className={styles.scroll}>
        <PatientBaseInfoItem
          record={model.patientBean}
          onEye={model.eyeClinkListen}
          patientIdCardMasked={model.maskHzIdCard}
          patientPhoneMasked={model.maskHzPhone}
          guardianIdCardMasked={model.maskJhrIdCard}
          guardianPhoneMasked={model.maskJhrPhone}
        />
        <div style={{ height: a(120) }} />
      </div>
      <FloatingButton bottom={55} label="申请流转" onTap={transfer}>
        <LineStokeBtn radius={23} borderColor="#007AFF" contextcolor="#007AFF" text="申请流转" textColor="#FFFFFF" fontSize={16} w={180} h={46} />
      </FloatingButton>
    </div>
  );
}
