/*
 * Shows the user's screenings and a button that opens the form for the user's role. The model
 * reads the role and the rows in one load, so the button's route depends on that load having run.
 * Coming back from the form starts the load again, which brings in a screening just added.
 */
import { navigatorKey } from '@/app/navigator';
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { ListBody } from '@/itemview/ListBody';
import { NewInvestigateItem } from '@/itemview/NewInvestigateItem';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { AddIconTextBtn } from '@/widget/botton/AddIconTextBtn';
import type { NewInvestigateListViewModel } from './NewInvestigateListViewModel';
import styles from './investigate.module.css';

/** "排查": the screenings that concern the user, and the form of the user's role. */
export default function NewInvestigateList({ viewModel }: PageProps<'/newInvestigateList', NewInvestigateListViewModel>) {
  // The model arrives as a prop, so the factory hands back that instance instead of building one.
  const model = usePageModel(
    () => viewModel,
    (vm) => void vm.getListData(),
  );
  const a = UIApplication.adapterWidth;
  // The route is read at the moment of the tap. While the role is still the empty string, before
  // the first load has stored it, addRoute gives the community form.
  const add = async () => {
    // The doctor's review without a screening takes the null id; the community form takes no map.
    if (model.addRoute === '/newAddReview') await navigatorKey.pushNamed('/newAddReview', { keyId: null });
    else await navigatorKey.pushNamed('/newAddInvestigate');
    // Runs once the opened page has been left, whatever was done there. The list itself may be
    // gone by then, hence the check before reloading.
    if (!model.disposed) void model.getListData();
  };
  // The index is part of each key, so rows with equal or blank ids still get distinct keys. Just
  // the last row gets the bottom padding: of three rows, the first two get 0 and the third a(100).
  return (
    <div className={styles.greyPage}>
      <CommonAppBar title="排查" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <ListBody list={model} onRetry={() => void model.getListData()}>
          {(rows) =>
            rows.map((row, i) => (
              <div key={`${textOrEmpty(row.id)}-${i}`} style={{ paddingBottom: i === rows.length - 1 ? a(100) : 0 }}>
                <NewInvestigateItem screening={row} listModel={model} />
              </div>
            ))
          }
        </ListBody>
      </div>
      <button type="button" className={styles.addButton} aria-label="排查" onClick={() => void add()}>
        <AddIconTextBtn text="排查" width={180} radius={25} />
      </button>
    </div>
  );
}
