/*
 * Renders one screening record read-only, either as the screening itself or as its review, as the
 * route's arguments decide. The model loads the record by its id, and until its read state is
 * 'loaded' the page shows just its bar, joined by a retry view after a failed read. Both views
 * draw on the same bean and share the region, name and sex rows. The view flag then picks the
 * extra rows and whether the closing rows take the investigate or the check fields.
 */
import { navigatorKey } from '@/app/navigator';
import { CachedImage } from '@/widget/NetImage';
import { palette } from '@/theme/palette';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { SectionTitle } from './InvestigateParts';
import { NewInvestigateDetailViewModel, showsPhotos } from './NewInvestigateDetailViewModel';
import styles from './investigate.module.css';

/** The page's arguments {"keyId", "type"}: the record id, and 1 for the review view. */
export function readArgs(args: RouteArgsMap['/newInvestigateDetails'] | undefined): { keyId: unknown; reviewView: boolean } {
  // The id passes on as unknown, unchecked, to the detail request. The view is compared strictly
  // with the number 1, so a missing type or the text '1' gives the screening view.
  const map = argsMap(args);
  return { keyId: map.keyId, reviewView: map.type === 1 };
}

/**
 * Gives a blank value a visible dash. Rows that call textOrEmpty directly stay blank instead, as
 * the district and the reviewer's name, phone and date do.
 */
const orDash = (value: unknown) => (isEmpty(value) ? '-' : textOrEmpty(value));

/**
 * Takes finished text, so each caller decides between a dash and a blank for a missing value.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.rowLabel}>{label}</span>
      <span className={styles.rowValue}>{value}</span>
    </div>
  );
}

/**
 * Used for the longer texts: the review's address, the conformity and the place of the photos. It
 * adds no dash, so an empty text leaves an empty box under the title.
 */
function TitledText({ title, text }: { title: string; text: string }) {
  return (
    <div className={`${styles.white} ${styles.titled}`}>
      <div className={`${styles.rowLabel} ${styles.titledLabel}`}>
        {title}
      </div>
      <div className={`${styles.box} ${styles.titledText}`}>
        {text}
      </div>
    </div>
  );
}

/** "排查记录" or "复核记录": one screening, read as the screening or as its review. */
export default function NewInvestigateDetails({ arguments: args }: PageProps<'/newInvestigateDetails'>) {
  const { keyId, reviewView } = readArgs(args);
  // The loader's promise is dropped on purpose: the outcome reaches the page through the model's
  // readState, not through a returned value.
  const model = usePageModel(
    () => new NewInvestigateDetailViewModel(),
    (vm) => void vm.getData(keyId),
  );
  // Can still be undefined when readState is already 'loaded', because getData notifies its
  // listeners once before it assigns the bean. The optional chaining below covers that moment as
  // well as missing fields.
  const r = model.detailBean;
  const a = UIApplication.adapterWidth;
  // True in exactly one of the two views for a given record. With a non-empty basicInfo the
  // screening view shows the photos and the review view hides them; with an empty one it is the
  // other way round.
  const photos = showsPhotos(r, reviewView);
  // A record without an image list counts as having no photos, which leads to the 未上传 text instead
  // of a failing map call.
  const images = r?.investigateImage ?? [];
  // Built before the early return so that the title and the way back are there while loading and
  // after a failure too.
  const appBar = <CommonAppBar title={reviewView ? '复核记录' : '排查记录'} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />;
  // A retry calls the same getData, which turns 'failed' back into 'loading' and notifies, so the
  // failure view gives way to the bare page until the new answer arrives.
  if (model.readState !== 'loaded') {
    return (
      <div className={styles.greyPage}>
        {appBar}
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getData(keyId)} />}
      </div>
    );
  }
  // The conformity text comes ready from the model: the remark when conform is 2, else the items
  // with status 2, so items 1 and 3 read "符合第1条 …, 第3条 …". In the screening view's checklist the
  // same status 2 shows (是), and every other status shows (没有).
  return (
    <div className={styles.greyPage}>
      {appBar}
      <div className={`${styles.scroll} ${styles.scrollEnd}`}>
        {reviewView && <SectionTitle title="精神行为异常线索调查复核登记表" />}
        <Row label="所在地区" value={textOrEmpty(r?.district)} />
        <Row label="街道/社区" value={r ? `${textOrEmpty(r.street)}/${textOrEmpty(r.community)}` : ''} />
        <Row label="姓名" value={orDash(r?.name)} />
        <Row label="性别" value={orDash(r?.sex)} />
        {reviewView && (
          <>
            <Row label="年龄" value={orDash(r?.age)} />
            <Row label="工作单位" value={orDash(r?.company)} />
            <Row label="职业" value={orDash(r?.job)} />
            <TitledText title="家庭详细地址" text={textOrEmpty(r?.address)} />
            <Row label="电话" value={orDash(r?.phone)} />
            <Row label="监护人姓名" value={orDash(r?.guardianName)} />
            <Row label="与监护人关系" value={orDash(r?.relation)} />
            <TitledText title="符合“精神行为异常识别清单第几条”" text={model.conformText ?? ''} />
          </>
        )}
        {!reviewView && (
          <>
            <Row label="住址" value={orDash(r?.address)} />
            <SectionTitle title="精神行为异常识别清单" />
            <div className={`${styles.box} ${styles.basicInfo}`} data-testid="basic-info">
              {(r?.basicInfo ?? []).map((item, i) => (
                <div key={i}>
                  {`${textOrEmpty(item.snum)}、${textOrEmpty(item.title)}`}
                  {textOrEmpty(item.status) === '2' ? <span className={styles.yes}>(是)</span> : <span className={styles.none}>(没有)</span>}
                </div>
              ))}
            </div>
          </>
        )}
        <Row label={reviewView ? '复核机构名称' : '排查机构名称'} value={textOrEmpty(reviewView ? r?.checkOrgan : r?.investigateOrgan)} />
        <Row label={reviewView ? '复核人员' : '排查人员'} value={reviewView ? textOrEmpty(r?.checkUser) : orDash(r?.investigateUser)} />
        <Row label="电话" value={reviewView ? textOrEmpty(r?.checkUserPhone) : orDash(r?.investigateUserPhone)} />
        <Row label={reviewView ? '复核日期' : '排查日期'} value={reviewView ? textOrEmpty(r?.checkDate) : orDash(r?.investigateDate)} />
        {photos && (
          <>
            <div className={`${styles.white} ${styles.photosTitle}`}>
              {reviewView ? '复核照片' : '排查照片'}
            </div>
            <div className={`${styles.white} ${styles.grid} ${styles.recordPhotos}`} data-testid="record-photos">
              {images.length === 0 ? (
                <span className={`${styles.grey} ${styles.noPhotos}`}>
                  未上传
                </span>
              ) : (
                images.map((entry, i) => (
                  <button
                    key={i}
                    type="button"
                    className={styles.cell}
                    aria-label={`照片${i + 1}`}
                    onClick={() => void navigatorKey.pushNamed('/previewPic', { keyId: textOrEmpty(entry) })}
                  >
                    <CachedImage address={entry} width={a(85)} height={a(85)} />
                  </button>
                ))
              )}
            </div>
            <TitledText title={reviewView ? '复核地点' : '排查地点'} text={textOrEmpty(r?.investigateLocation)} />
          </>
        )}
      </div>
    </div>
  );
}
