/*
 * Draws the roll-call form on top of one RollCallModel, which holds the day, the search text and
 * the ticks; the page keeps no state of its own. Opening it starts the read of persons, and a pull
 * or a retry repeats that same read. The rows come from `showList`, which the name search narrows,
 * while the total, 全选 and the submit work on `userIds`, which may include persons the search
 * hides. Confirming hands the navigator to `submitSignIn`, which asks for a day, then for at least
 * one tick, before it posts and opens the records.
 */
import { useStackEntry } from '@/app/NavigatorView';
import { usePageModel } from '@/app/usePageModel';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { CaseSearchBar } from '@/itemview/bv/CaseSearchBar';
import { ClaimPatientItem } from '@/itemview/bv/ClaimPatientItem';
import { EmptyView } from '@/itemview/EmptyView';
import { cutLineOf } from '@/itemview/cutList';
import { ListBody } from '@/itemview/ListBody';
import { ListCutLine } from '@/itemview/ListCutLine';
import { getEllipsisString, textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusNextPage } from '@/widget/CusNextPage';
import { rowToggle } from '@/widget/optionRow';
import { PullRefresh } from '@/widget/PullRefresh';
import { RollCallModel } from './RollCallModel';
import { TickBox } from './TickBox';
import styles from './signin.module.css';
import { palette } from '@/theme/palette';
import { DrawnRows } from '@/itemview/DrawnRows';

/** The least height of a person's row (px). */
const PERSON_ROW_HEIGHT = 80;

/** "点名签到": a day, the persons ticked, and the list sent. */
export default function SignInListPage() {
  const { navigator } = useStackEntry();
  // The read is started and not awaited: its rows reach the page when the model notifies its
  // listeners. Its path and params come from rollCallReads, the same source the route uses for its
  // read ahead.
  const model = usePageModel(
    () => new RollCallModel(),
    (m) => void m.getPatientListData(),
  );
  // Counts the loaded persons, not the rows on show. With 30 loaded and a search that matches
  // none, the bottom bar stays, so persons ticked earlier can still be counted and sent.
  const hasPersons = model.persons.loaded && model.patientList.length > 0;
  // Worked out anew at each draw from the cut state of the list and the search text: `endLine`
  // goes under the rows found, `emptyText` takes the place of 暂无数据 when none are.
  const search = model.cutSearchWords;
  // Searching, the line says what the search went through; an empty result says it itself.
  const cutLine = model.showList.length === 0 ? undefined : (search.endLine ?? cutLineOf(model.persons));
  // The bottom bar is a sibling of the scrolling block, not part of it, so the rows do not carry
  // it along. ListBody gets a null `cutText` because the cut line is drawn here, after the rows.
  return (
    <div className={styles.root}>
      <div className={styles.page}>
        <CommonAppBar
          title="点名签到"
          backgroundColor={palette.white}
          backIconColor={palette.text}
          titleColor={palette.text}
          appBarRightText="签到记录"
          rightClink={() => {
            // The search box may still hold the focus, so it is let go before another page opens.
            dropKeyboardFocus();
            // With no `type` among the arguments, the records page starts on filter 0, 全部.
            void navigator.pushNamed('/bvSignInRecordPage', {});
          }}
        />
        <div className={styles.scroll}>
          <PullRefresh onRefresh={() => model.getPatientListData()}>
            <ListBody list={model.persons} onRetry={() => void model.getPatientListData()} top={40} cutText={null}>
              {() => (
                <>
                  <CusNextPage
                    title="选择签到时间"
                    value={model.rollCallDate}
                    rightHint="年/月/日"
                    showDialogType={27}
                    idText="signdate"
                    selectMapListen={(result) => model.itemTextClink(result)}
                  />
                  <div className={styles.divider} />
                  <div className={styles.search}>
                    <CaseSearchBar controller={model.searchText} onFilter={(text) => model.alterfilter(text)} maxLength={15} />
                  </div>
                  {model.showList.length === 0 ? (
                    <EmptyView text={search.emptyText ?? '暂无数据'} top={40} />
                  ) : (
                    <DrawnRows rows={model.showList} rowHeight={PERSON_ROW_HEIGHT}>
                      {(person, i) => {
                      // `userIds` holds numbers and `includes` compares strictly, so a text id
                      // would not match there. `personIds` in the model converts the same way,
                      // which keeps single ticks and 全选 in step.
                      const id = Number(person.id);
                      const ticked = model.userIds.includes(id);
                      // Row and box both pass the state wanted, not a flip. If one tap reaches
                      // both on an unticked person, each calls `togglePerson(id, true)`, and the
                      // second call finds the id present and adds nothing. The index serves as key
                      // just for a person without an id.
                      return (
                        <div key={textOrEmpty(person.id) || i} className={styles.person} onClick={rowToggle(() => model.togglePerson(id, !ticked))}>
                          <TickBox label={`勾选${textOrEmpty(person.name)}`} ticked={ticked} onChange={(value) => model.togglePerson(id, value)} />
                          <ClaimPatientItem
                            person={person}
                            mainDate={getEllipsisString(textOrEmpty(person.liveAddress), 12)}
                            bottomTitle="现居地址"
                            buttonShow={false}
                            onClaim={() => undefined}
                            rightSpace={15}
                          />
                        </div>
                      );
                      }}
                    </DrawnRows>
                  )}
                  {cutLine && <ListCutLine text={cutLine} />}
                  <div className={styles.endGap} />
                </>
              )}
            </ListBody>
          </PullRefresh>
        </div>
      </div>
      {hasPersons && (
        <div className={styles.bottomBar}>
          <TickBox ticked={model.userCheckAll} onChange={(value) => model.userCheckAllFn(value)}>
            <span className={styles.blue}>全选</span>
          </TickBox>
          <span className={styles.total}>
            {model.totalText}
            {model.totalNote && <span className={styles.totalNote}>{model.totalNote}</span>}
          </span>
          <button type="button" className={styles.confirm} onClick={() => void model.submitSignIn(navigator)}>
            确认点名
          </button>
        </div>
      )}
    </div>
  );
}
