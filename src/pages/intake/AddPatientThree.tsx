/*
 * Draws three receiver sections from one table, with a region row, a street row and a receiver row
 * in each, and the button that submits the intake. The rows show what the view model's sections
 * hold and hand taps and choices back to it, so the page keeps no choice itself. What the earlier
 * steps gathered arrives in the route arguments and goes on to submit.
 */
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusNextPageText } from '@/widget/CusNextPageText';
import type { ChoiceResult } from '@/widget/picker/choiceResult';
import { AddPatientThreeViewModel, type AddressKind, type SectionName } from './AddPatientThreeViewModel';
import { IntakeButton, IntakeFrame, IntakeSection, RowLine } from './IntakeParts';
import { useStepModel } from './useStepModel';
import styles from './intake.module.css';
import { tapTarget } from '@/widget/tapTarget';

/**
 * The ids tie a section to the view model. regionId must be a key of its REGION_ROWS, or a chosen
 * region changes nothing; both kinds must map to this same section in KINDS, or the choice lands
 * in another one.
 */
interface SectionLayout {
  name: SectionName;
  header: string;
  regionId: string;
  streetKind: AddressKind;
  receiverKind: AddressKind;
  receiverLabel: string;
}

/**
 * This order is the page's alone. submit checks the hospital before the police station, so with
 * both missing its toast names the hospital, the lower section.
 */
const SECTIONS: readonly SectionLayout[] = [
  { name: 'community', header: '接收社区', regionId: 'jdAreAddressValue', streetKind: 'street', receiverKind: 'community', receiverLabel: '社区' },
  { name: 'police', header: '接收派出所', regionId: 'pcsAreAddressValue', streetKind: 'pcs_street', receiverKind: 'police', receiverLabel: '派出所' },
  { name: 'hospital', header: '接收医院', regionId: 'yyAreAddressValue', streetKind: 'yy_street', receiverKind: 'hospital', receiverLabel: '医院' },
];

/** "添加患者", step three: the receiving community, police station and hospital, and the submission. */
export default function AddPatientThree({ arguments: args }: PageProps<'/addPatientThree'>) {
  // initData loads the user's role, by which submit later picks its endpoint.
  const model = useStepModel(
    () => new AddPatientThreeViewModel(),
    (vm) => void vm.initData(),
  );
  useDiscardGuard(model);
  const routeMap = argsMap(args);
  // One handler serves the three region rows, since itemTextClink finds the section by the id in
  // the result.
  const choose = (result: ChoiceResult) => model.itemTextClink(result);
  // The row stays tappable without a region or street: getAddressJsonDialog answers such a tap
  // with a toast and loads nothing.
  const optionRow = (title: string, value: string | undefined, kind: AddressKind) => (
    <div className={styles.tapRow} aria-label={title} {...tapTarget(() => void model.getAddressJsonDialog(kind))}>
      <CusNextPageText title={title} value={value} textSize={15} />
    </div>
  );

  return (
    <IntakeFrame>
      <div className={styles.fixed}>
        {SECTIONS.map((section) => {
          // Looked up anew in each render, because the view model replaces its sections object on
          // a change instead of altering it in place.
          const choice = model.sections[section.name];
          return (
            <div key={section.name} data-testid={`section-${section.name}`}>
              <IntakeSection title={section.header} />
              <CusNextPage
                title="所属区域"
                value={choice.regionText}
                rightHint="请选择"
                showDialogType={1}
                idText={section.regionId}
                selectMapListen={choose}
                textSize={15}
              />
              <RowLine />
              {optionRow('所属街道', choice.street?.value, section.streetKind)}
              <RowLine />
              {optionRow(section.receiverLabel, choice.receiver?.value, section.receiverKind)}
            </div>
          );
        })}
        <span className={styles.spacer} />
        <IntakeButton text="完成建档" onTap={() => void model.submit(routeMap.patient, routeMap.guardian, routeMap.consultation)} />
      </div>
    </IntakeFrame>
  );
}
