import { useRestAfterFirstFrame } from '@/app/useRestAfterFirstFrame';
import { EmptyView } from '@/itemview/EmptyView';
import { WaitDealPatientItem } from '@/itemview/WaitDealPatientItem';
import { useHome } from './homeContext';
import { PatientRowBones, PatientsHeading } from './HomeFrame';

/**
 * The rows drawn with the rest of the home; the others follow in a render of their own. The list
 * starts below the first screen, and its rows were most of the work of the home's first draw.
 * (The body that holds the list is drawn anew once its data is in, so "first" is that drawing.)
 */
export const FIRST_ROWS = 3;

/** The patients that need the user, or else the user's first patients, under their heading. */
export function HomePatients() {
  const model = useHome();
  const waiting = !model.firstLoadIn;
  const pending = model.waitPatientList.length > 0;
  const shown = pending ? model.waitPatientList : model.patientList;
  const rest = useRestAfterFirstFrame();
  const drawn = rest ? shown : shown.slice(0, FIRST_ROWS);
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
        drawn.map((patient, index) => <WaitDealPatientItem key={index} record={patient} standardSetting={standardSetting} onBack={reload} />)
      )}
    </>
  );
}
