import { memo, startTransition, useCallback, useEffect, useState } from 'react';
import { afterPaint } from '@/app/afterPaint';
import type { WaitDealPatientBean } from '@/bean/WaitDealPatientBean';
import { DrawnRows } from '@/itemview/DrawnRows';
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

/** The least height of a patient row (px). */
const PATIENT_ROW_HEIGHT = 120;

/** A patient row: drawn again only when its row, its forms or its return changed. */
const PatientRow = memo(WaitDealPatientItem, (before, after) => before.record === after.record && before.onBack === after.onBack && before.standardSetting?.join() === after.standardSetting?.join());

interface RowsProps {
  rows: readonly WaitDealPatientBean[];
  standardSetting: string[] | null;
  onBack: () => void;
}

function PatientRows({ rows, standardSetting, onBack }: RowsProps) {
  return (
    <>
      {rows.slice(0, FIRST_ROWS).map((patient, index) => (
        <PatientRow key={index} record={patient} standardSetting={standardSetting} onBack={onBack} />
      ))}
      <LaterRows rows={rows} standardSetting={standardSetting} onBack={onBack} />
    </>
  );
}

/**
 * The rows after the first, once the first frame is painted: a render of their own, which leaves
 * the first rows as drawn (a deferred value would not wait: the home's blocks are drawn as a
 * transition already, in which it is drawn at once), and then a slice a frame (DrawnRows): one
 * render of a street's hundreds of rows would hold every transition begun meanwhile, a page
 * opened from the home among them.
 */
function LaterRows({ rows, standardSetting, onBack }: RowsProps) {
  const [shown, setShown] = useState(false);
  useEffect(() => afterPaint(() => startTransition(() => setShown(true))), []);
  if (!shown || rows.length <= FIRST_ROWS) return null;
  return (
    <DrawnRows rows={rows.slice(FIRST_ROWS)} rowHeight={PATIENT_ROW_HEIGHT}>
      {(patient, index) => <PatientRow key={FIRST_ROWS + index} record={patient} standardSetting={standardSetting} onBack={onBack} />}
    </DrawnRows>
  );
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
  const reload = useCallback(() => void model.getData(), [model]);
  const list = pendingOrOwn(model.waitPatients, model.patients);
  const standardSetting = model.standardSetting;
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
