/*
 * Shows the intake form one step at a time: the model's page index picks the step component, and
 * the steps share that model, so entries outlive a change of step.
 */
import { useEffect, useRef } from 'react';
import { usePageModel } from '@/app/usePageModel';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { BvPatientModel } from './BvPatientModel';
import { AddPatientPageFour, AddPatientPageNone, AddPatientPageThree, AddPatientPageTwo } from './IntakeSteps';
import styles from './bvCase.module.css';
import { palette } from '@/theme/palette';

const STEPS = [AddPatientPageNone, AddPatientPageTwo, AddPatientPageThree, AddPatientPageFour];

/** 社区戒毒(康复)人员登记表: the four steps on one model, moved only through their checks. */
export default function AddPatientPage() {
  // The two reads start side by side and neither is awaited, so either can fail alone.
  const model = usePageModel(
    () => new BvPatientModel(),
    (intake) => {
      void intake.getStreet();
      void intake.getDrugTypes();
    },
  );
  useDiscardGuard(model);
  const scroller = useRef<HTMLDivElement>(null);
  // The scroll box stays mounted when the step changes and would otherwise keep the old offset.
  useEffect(() => {
    scroller.current?.scrollTo({ top: 0 });
  }, [model.page]);
  // An index outside 0 to 3 falls back to the first step.
  const Step = STEPS[model.page] ?? AddPatientPageNone;
  return (
    <div className={styles.whitePage}>
      <CommonAppBar title="社区戒毒(康复)人员登记表" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll} ref={scroller}>
        <Step model={model} />
      </div>
    </div>
  );
}
