/*
 * Draws the list of ratings from a model that starts reading when the page is set up. ListBody
 * gets the model itself and a retry that runs the same read again, so the page only says how one
 * row looks.
 */
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { ListBody } from '@/itemview/ListBody';
import { PatientRatingItem } from '@/itemview/PatientRatingItem';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { RattingListViewModel } from './RattingListViewModel';
import styles from '../risk.module.css';

/** "动态评级": the ratings the user made, each with the way to its basis. */
export default function PatientRating(_props: PageProps<'/patientRating'>) {
  const model = usePageModel(
    () => new RattingListViewModel(),
    (vm) => void vm.getListData(),
  );
  // The row key joins the id with the position, so records with a blank or repeated id still get
  // distinct keys.
  return (
    <div className={styles.whitePage}>
      <CommonAppBar title="动态评级" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <ListBody list={model} onRetry={() => void model.getListData()}>
          {(rows) => rows.map((record, i) => <PatientRatingItem key={`${textOrEmpty(record.id)}-${i}`} record={record} />)}
        </ListBody>
      </div>
    </div>
  );
}
