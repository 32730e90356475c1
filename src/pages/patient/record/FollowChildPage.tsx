import { EmptyView } from '@/itemview/EmptyView';
import { PatientFollowItem } from '@/itemview/PatientFollowItem';
import { textOrEmpty } from '@/lang/textHelpers';
import { ADD_BUTTON_HEIGHT, AddIconTextBtn } from '@/widget/botton/AddIconTextBtn';
import { FloatingButton, FloatingButtonRoom } from '../shared/FloatingButton';
import { standardSettingArg } from '../shared/standardSetting';
import { useChangeMessage } from '../shared/useChangeMessage';
import { usePageModel } from '@/app/usePageModel';
import { PatientBaseInfoViewModel } from './PatientBaseInfoViewModel';
import { patientIdArg, type RecordArgs } from './recordArgs';
import styles from './PatientRecord.module.css';

/** The record's "随访记录" tab: the patient's follow-ups and, while under management, a new one. */
export function FollowChildPage({ args }: { args: RecordArgs }) {
  const patientId = patientIdArg(args);
  const model = usePageModel(
    () => new PatientBaseInfoViewModel(),
    (m) => {
      void m.getFollowListData(patientId);
      void m.getPatientInfo(patientId);
    },
  );
  useChangeMessage('changePatientFollow', () => void model.getFollowListData(patientId));
  const rows = model.followList;
  return (
    <div className={styles.whiteTab}>
      <div className={styles.scroll}>
        {rows.length === 0 ? (
          <EmptyView text="暂无数据" top={80} show={model.showEmpty} />
        ) : (
          rows.map((row, i) => <PatientFollowItem key={`${textOrEmpty(row.id)}-${i}`} record={row} />)
        )}
        {model.canAddFollow && <FloatingButtonRoom bottom={65} faceHeight={ADD_BUTTON_HEIGHT} />}
      </div>
      {model.canAddFollow && (
        <FloatingButton bottom={65} label="添加随访" onTap={() => void model.startFollowUp(patientId, standardSettingArg(args))}>
          <AddIconTextBtn text="添加随访" width={180} radius={25} />
        </FloatingButton>
      )}
    </div>
  );
}
