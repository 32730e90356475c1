import { useRestAfterFirstFrame } from '@/app/useRestAfterFirstFrame';
import type { WaitDealPatientBean } from '@/bean/WaitDealPatientBean';
import { ListBody } from '@/itemview/ListBody';
import { WaitDealPatientItem } from '@/itemview/WaitDealPatientItem';
import { useHome } from './homeContext';
import { PatientRowBones, PatientsHeading } from './HomeFrame';
import type { HomeViewModel } from './HomeViewModel';
import { pendingOrOwn } from './shownList';

/**
 * The rows drawn with the rest of the home; the others follow in a render of their own. The list
 * starts below the first screen, and its rows were most of the work of the home's first draw.
 * (The rows are drawn anew once their read is in, so "first" is that drawing.)
 */
export const FIRST_ROWS = 3;

function PatientRows({ rows, standardSetting, onBack }: { rows: readonly WaitDealPatientBean[]; standardSetting: string[] | null; onBack: () => void }) {
  const rest = useRestAfterFirstFrame();
  const drawn = rest ? rows : rows.slice(0, FIRST_ROWS);
  return drawn.map((patient, index) => <WaitDealPatientItem key={index} record={patient} standardSetting={standardSetting} onBack={onBack} />);
}

const patientsPick = (model: HomeViewModel) => [
  model.waitPatients.readState,
  model.waitPatients.rows,
  model.patients.readState,
  model.patients.rows,
  // By value: the account is read anew whenever it is stored, with the same forms.
  model.standardSetting?.join(),
];

/** The patients that need the user, or else the user's first patients, under their heading. */
export function HomePatients() {
  const model = useHome(patientsPick);
  const list = pendingOrOwn(model.waitPatients, model.patients);
  const standardSetting = model.standardSetting;
  const reload = () => void model.getData();
  const openAll = async () => {
    await model.navigator.pushNamed('/patientManagePage', { standardSetting });
    reload();
  };
  return (
    <>
      <PatientsHeading pending={list.readState === 'loading' ? undefined : list.pending} onOpenAll={() => void openAll()} />
      <ListBody list={list} onRetry={() => model.retryFailed()} loading={<PatientRowBones />}>
        {(rows) => <PatientRows rows={rows} standardSetting={standardSetting} onBack={reload} />}
      </ListBody>
    </>
  );
}
