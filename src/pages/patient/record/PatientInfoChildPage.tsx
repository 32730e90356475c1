/*
 * Draws the patient's own data inside the record and starts the transfer from it. The tab's model
 * begins with the patient held in the record's memory, if there is one, and then asks the server
 * again. Until infoRead is 'loaded' the tab stays blank or offers a retry. Eye taps flip mask
 * flags in the model, and a completed transfer closes the record itself.
 */
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { closeEntry } from '@/widget/dialog/dialogEntry';
import { PatientBaseInfoItem } from '@/itemview/PatientBaseInfoItem';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { FloatingButton, FloatingButtonRoom } from '../shared/FloatingButton';
import { usePageModel } from '@/app/usePageModel';
import { PatientBaseInfoViewModel, type RecordMemory } from './PatientBaseInfoViewModel';
import { patientIdArg, type RecordArgs } from './recordArgs';
import styles from './PatientRecord.module.css';

/**
 * The floating button and the room left for it under the scrolled data both take these two values,
 * so a change here moves them together.
 */
const TRANSFER_BOTTOM = 55;
const TRANSFER_HEIGHT = 46;

/** The record's "患者信息" tab: the patient's data with its masked values, and the transfer. */
export function PatientInfoChildPage({ args, memory }: { args: RecordArgs; memory?: RecordMemory }) {
  const patientId = patientIdArg(args);
  const entry = useStackEntry();
  const model = usePageModel(
    () => new PatientBaseInfoViewModel(memory),
    (m) => void m.getPatientInfo(patientId),
  );
  // The callback runs only when the transfer page returned a value; a refused or abandoned
  // transfer leaves the record open.
  const transfer = () => void model.checkReverse((result) => closeEntry(entry, result), patientId);
  // A patient found in memory makes infoRead 'loaded' from the start, so a tab shown again draws
  // at once while its new read runs.
  if (model.infoRead !== 'loaded') {
    // No empty record with a transfer button while the patient did not arrive.
    return (
      <div className={styles.whiteTab}>
        {model.infoRead === 'failed' && <ReadFailedView onRetry={() => void model.getPatientInfo(patientId)} />}
      </div>
    );
  }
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
        <FloatingButtonRoom bottom={TRANSFER_BOTTOM} faceHeight={TRANSFER_HEIGHT} />
      </div>
      <FloatingButton bottom={TRANSFER_BOTTOM} label="申请流转" onTap={transfer}>
        <LineStokeBtn radius={23} borderColor={palette.primary} contextcolor={palette.primary} text="申请流转" textColor={palette.white} fontSize={16} w={180} h={TRANSFER_HEIGHT} />
      </FloatingButton>
    </div>
  );
}
