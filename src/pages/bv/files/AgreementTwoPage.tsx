/*
 * Completes the agreement begun on the first page by adding the report date and posting the
 * result. The content map arrives through the route arguments and is the one object shared by the
 * date picker and the submit: the model writes sign_date into it and later posts it whole. This
 * page has its own model instance, which reads no case, so the posted values come from that map
 * alone.
 */
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { Agreement } from '@/itemview/bv/Agreement';
import { isMap } from '@/lang/isMap';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { AGREEMENT_TITLE, PartyRow } from './agreementParts';
import { BvAgreementModel } from './BvAgreementModel';
import styles from './files.module.css';
import hit from '@/widget/hitArea.module.css';
import { palette } from '@/theme/palette';

/** "社区戒毒（康复）协议书", second page: the text, party A, the report date and the submit. */
export default function AgreementTwoPage({ arguments: args }: PageProps<'/bvAgreementTwoPage'>) {
  const { navigator } = useStackEntry();
  // The very map of the first page: the report date is written into it.
  const [{ content, workerUnit }] = useState(() => {
    // Held in state so that each render works on the same object. The fallback {} in particular
    // would otherwise be a new map every time, and a chosen sign_date would be lost with the old
    // one.
    const map = argsMap(args);
    // The key must stay spelled exactly as submitNextData passes it; with any other spelling the
    // isMap test fails and the page works on an empty map.
    return { content: isMap(map.mapConent) ? (map.mapConent as Record<string, unknown>) : {}, workerUnit: textOrEmpty(map.workerUnit) };
  });
  // Puts today's date into the map at the start, so sign_date is present even if the worker leaves
  // the date alone.
  const model = usePageModel(
    () => new BvAgreementModel(),
    (m) => m.startReport(content),
  );
  useDiscardGuard(model);
  // The button shows model.reportDate, while the post sends content.sign_date. The model sets both
  // in one step, for instance 2024年03月05日 and 2024-03-05, so a change to one needs the other.
  return (
    <div className={styles.page}>
      <CommonAppBar title={AGREEMENT_TITLE} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <div className={styles.agreement}>
          <Agreement />
          <div className={styles.partyGap} />
          <PartyRow label="甲方">{workerUnit}</PartyRow>
          <div className={styles.groupGap} />
          <PartyRow label="报到日期">
            <button
              type="button"
              className={`${styles.reportDate} ${hit.target}`}
              aria-label="报到日期"
              onClick={() => {
                dropKeyboardFocus();
                // The wheels open on the day already in the map rather than on today, and
                // cancelling leaves both forms of the date as they were.
                void model.pickReportDate(content);
              }}
            >
              {model.reportDate === '' ? <span className={styles.hint}>年/月/日</span> : model.reportDate}
            </button>
          </PartyRow>
          <button type="button" className={styles.next} onClick={() => {
              dropKeyboardFocus();
              // A success closes this page, which lets the first page's waiting call go on to its
              // reread. After a refusal the page stays open with the map intact, so the worker can
              // submit again.
              void model.submitData(content, navigator);
            }}>
            提交
          </button>
        </div>
      </div>
    </div>
  );
}
