import { startTransition, useEffect, useState } from 'react';
import { afterPaint } from '@/app/afterPaint';
import type { WaitDealPatientBean } from '@/bean/WaitDealPatientBean';
import { ListBody } from '@/itemview/ListBody';
import { cutLineOf } from '@/itemview/cutList';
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

interface RowsProps {
  rows: readonly WaitDealPatientBean[];
  standardSetting: string[] | null;
  onBack: () => void;
}

function PatientRows({ rows, standardSetting, onBack }: RowsProps) {
  return (
    <>
      {rows.slice(0, FIRST_ROWS).map((patient, index) => (
        <WaitDealPatientItem key={index} record={patient} standardSetting={standardSetting} onBack={onBack} />
      ))}
      <LaterRows rows={rows} standardSetting={standardSetting} onBack={onBack} />
    </>
  );
}

/**
 * The rows after the first, once the first frame is painted: a render of their own, which leaves
 * the first rows as drawn. (A deferred value would not wait: the home's blocks are drawn as a
 * transition already, in which it is drawn at once.)
 */
function LaterRows({ rows, standardSetting, onBack }: RowsProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setShown(true))), []);
  if (!shown) return null;
  return rows.slice(FIRST_ROWS).map((patient, index) => (
    <WaitDealPatientItem key={FIRST_ROWS + index} record={patient} standardSetting={standardSetting} onBack={onBack} />
  ));
}

const patientsPick = (model: HomeViewModel) => [
  model.waitPatients.readState,
  model.waitPatients.rows,
  model.waitPatients.cut,
  model.patients.readState,
  model.patients.rows,
  model.patients.cut,
  // By value: the account is read anew whenever it is stored, with the same forms.
  model.standardSetting?.join(),
];

/** The end line of the user's first patients when there are more: the whole list is under 所有患者. */
function ownCutText(list: { cut?: boolean; pageSize?: number }): string | undefined {
  const line = cutLineOf(list);
  return line && `${line}，其余见“所有患者”`;
}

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
      <ListBody list={list} onRetry={() => model.retryFailed()} loading={<PatientRowBones />} cutText={list.pending ? undefined : ownCutText(list)}>
        {(rows) => <PatientRows rows={rows} standardSetting={standardSetting} onBack={reload} />}
      </ListBody>
    </>
  );
}
