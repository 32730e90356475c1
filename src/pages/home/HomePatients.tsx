import { EmptyView } from '@/itemview/EmptyView';
import { WaitDealPatientItem } from '@/itemview/WaitDealPatientItem';
import { useHome } from './homeContext';
import { PatientRowBones, PatientsHeading } from './HomeFrame';

/** The patients that need the user, or else the user's first patients, under their heading. */
export function HomePatients() {
  const model = useHome();
  const waiting = !model.firstLoadIn;
  const pending = model.waitPatientList.length > 0;
  const shown = pending ? model.waitPatientList : model.patientList;
  const standardSetting = model.standardSetting;
  const reload = () => void model.getData();
  const openAll = async () => {
    await model.navigator.pushNamed('/patientManagePage', { standardSetting });
    reload();
  };
  return (
    <>
      <PatientsHeading pending={waiting ? undefined : pending} onOpenAll={() => void openAll()} />
      {waiting ? (
        <PatientRowBones />
      ) : shown.length === 0 ? (
        <EmptyView text="暂无数据" top={80} />
      ) : (
        shown.map((patient, index) => <WaitDealPatientItem key={index} record={patient} standardSetting={standardSetting} onBack={reload} />)
      )}
    </>
  );
}
