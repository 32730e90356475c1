/*
 * Lists assessments filtered by a danger-level chip and opens the page that fits each row. The
 * model holds the chosen chip and the rows; choosing a chip swaps in an empty list, which is then
 * read again. Coming back from an opened row also reads the list again.
 */
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import type { BvEarlyWarningBean } from '@/bean/bv/BvEarlyWarningBean';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { EarlyWarningModel } from './EarlyWarningModel';
import { WarningChips } from './WarningChips';
import { WarningListBody } from './WarningListBody';
import { AssessmentRow } from './WarningRows';
import { readRecordListArgs } from './warningArgs';
import { assessmentRowButton, RECORD_CHIPS } from './warningRules';
import styles from './warning.module.css';
import { palette } from '@/theme/palette';

/** "智能预警记录": the assessments of one case, or of all, by danger level. */
export default function BvEarlyWarningListPage({ arguments: args }: PageProps<'/bvEarlyWarningListPage'>) {
  const { navigator } = useStackEntry();
  // The initializer runs once, so the case stays the same for the life of the page.
  const [{ caseId }] = useState(() => readRecordListArgs(args));
  const model = usePageModel(
    () => new EarlyWarningModel(),
    (m) => void m.getDangerList(caseId, null),
  );
  // The filter is read at call time, so a reload follows the chip chosen last.
  const reload = () => model.getDangerList(caseId, model.filterType);
  const open = async (row: BvEarlyWarningBean) => {
    const { route } = assessmentRowButton({ dynamicDanger: row.dynamicDanger, controlLevel: row.controlLevel, handled: row.disposalStatus }, null);
    await navigator.pushNamed(route, { patientId: textOrEmpty(row.addictId), keyId: textOrEmpty(row.id) });
    // The push settles when the opened page closes, which may be because the whole stack was
    // replaced; a disposed model must not read again.
    if (!model.disposed) await reload();
  };
  return (
    <div className={styles.page}>
      <CommonAppBar title="智能预警记录" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <WarningChips
        chips={RECORD_CHIPS}
        chosen={model.filterType}
        count={model.dangers.loaded ? model.dangers.rows.length : null}
        onChoose={(key) => {
          // chooseChip has already stored the key and emptied the list when it returns true. A
          // repeat tap on the same chip within 2 seconds returns false and reads nothing.
          if (model.chooseChip(key, 2)) void reload();
        }}
      />
      <WarningListBody list={model.dangers} onReload={reload}>
        {(rows) =>
          rows.map((row, i) => (
            <AssessmentRow key={textOrEmpty(row.id) || i} row={row} onOpen={() => void open(row)} />
          ))
        }
      </WarningListBody>
    </div>
  );
}
