/*
 * Lists warnings of mixed kinds behind a row of chips and sends a tapped row down one of two
 * paths. Rows of type 2 are assessments: they open by role and state, and the list is read again
 * afterwards. Other rows go to the model's jump, which finds the document to open and leaves the
 * list as it is.
 */
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import type { WarningInfoListBean } from '@/bean/bv/BvEarlyWarningBean';
import { isIOS } from '@/platform/platform';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { EarlyWarningModel } from './EarlyWarningModel';
import { WarningChips } from './WarningChips';
import { WarningListBody } from './WarningListBody';
import { WarningInfoRow } from './WarningRows';
import { readInfoListArgs } from './warningArgs';
import { assessmentRowButton, INFO_CHIPS } from './warningRules';
import styles from './warning.module.css';
import { palette } from '@/theme/palette';

/** "预警信息": the area's assessment and violation warnings, by level or kind. */
export default function EarlyWarningInfoListPage({ arguments: args }: PageProps<'/bvEarlyWarningInfoListPage'>) {
  const { navigator, entry } = useStackEntry();
  const [{ type }] = useState(() => readInfoListArgs(args));
  const model = usePageModel(
    () => {
      const m = new EarlyWarningModel();
      // The chip is set before the first read, so that read and the highlighted chip both start
      // from the type the page was opened with.
      m.filterType = type;
      return m;
    },
    (m) => void m.getWarningInfoList(m.filterType),
  );
  const reload = () => model.getWarningInfoList(model.filterType);
  const open = async (row: WarningInfoListBean) => {
    // jump is not awaited: it reports an unfiled document by toast, and it checks that this entry
    // is still on the stack before it opens anything.
    if (row.type !== 2) {
      void model.jump({ navigator, entryId: entry.id }, row);
      return;
    }
    // The role was stored by the read that brought the rows, so it is known once a row can be
    // tapped.
    const { route } = assessmentRowButton({ dynamicDanger: row.dynamicDanger, controlLevel: row.controlLevel, handled: row.status }, model.userType);
    await navigator.pushNamed(route, { patientId: textOrEmpty(row.addictId), keyId: textOrEmpty(row.warningId) });
    if (!model.disposed) await reload();
  };
  // Uses the type from the arguments, not the current filter, so later chip taps do not move the
  // offset. Type 4 on iOS gives 150, type 4 elsewhere 110, and type 3 gives 0.
  const startOffset = type === 1 || type === 4 ? (isIOS() ? 150 : 110) : 0;
  return (
    <div className={styles.page}>
      <CommonAppBar title="预警信息" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <WarningChips
        chips={INFO_CHIPS}
        chosen={model.filterType}
        count={model.warnings.loaded ? model.warnings.rows.length : null}
        startOffset={startOffset}
        onChoose={(key) => {
          // The repeat guard is per chip and lasts 1 second here, so a different chip acts at
          // once.
          if (model.chooseChip(key, 1)) void reload();
        }}
      />
      <WarningListBody list={model.warnings} onReload={reload}>
        {(rows) =>
          rows.map((row, i) => (
            <WarningInfoRow key={`${textOrEmpty(row.type)}-${textOrEmpty(row.warningId)}-${i}`} row={row} role={model.userType} onOpen={() => void open(row)} />
          ))
        }
      </WarningListBody>
    </div>
  );
}
