/*
 * Shows one case to workers and other roles, with tools that open further pages for it. The page
 * model reads the case by the id from the route, and its read state decides between an empty body,
 * a retry view and the full file. Opening a tool passes a gate first, then waits for the tool's
 * page to close and reads the case again, so the file shows what was changed there. The role
 * changes the head and the bar colour, and it also counts in the gate.
 */
import { navigatorKey } from '@/app/navigator';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import { palette } from '@/theme/palette';
import { ToastTool } from '@/app/ToastTool';
import { usePageModel } from '@/app/usePageModel';
import type { PageProps } from '@/app/routeTypes';
import { BoxTitle } from '@/itemview/bv/BoxTitle';
import { addictTypeText } from '@/itemview/bv/addictType';
import { CasePair, CaseRow, MaskedIdAndPhone } from '@/itemview/bv/CaseRows';
import { PatientInfoCard } from '@/itemview/bv/PatientInfoCard';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { SetIcon } from '@/widget/icons/iconSet';
import { toolboxIcons } from '@/widget/icons/toolboxIcons';
import { imageUrl } from '@/widget/images';
import { BvPatientModel } from './BvPatientModel';
import { isGated, toolArguments, TOOLBOX, UNTREATED_TOAST, type ToolEntry } from './toolbox';
import styles from './bvCase.module.css';
import hit from '@/widget/hitArea.module.css';

/** The case file's arguments: the case id as text and whether it draws its own app bar. */
export function readArgs(args: RouteArgsMap['/bvPatientInfoPage']): { patientId: string; showTop: boolean } {
  const map = argsMap(args);
  // showTop must be the boolean true: the text "true" or a missing value leaves the bar out. A
  // missing id becomes empty text.
  return { patientId: textOrEmpty(map.patientId), showTop: map.showTop === true };
}

/** 档案信息: the case card, its basic data with the ID and phone masked, and the toolbox. */
export default function BvPatientInfoPage({ arguments: args }: PageProps<'/bvPatientInfoPage'>) {
  const { patientId, showTop } = readArgs(args);
  // The first function makes the model and the second starts its read. The retry button and the
  // return from a tool call the same read with the same id, so they refresh this model instead of
  // making a new one.
  const model = usePageModel(
    () => new BvPatientModel(),
    (file) => void file.getPatientInfoData(patientId),
  );
  const record = model.patientInfo;
  // A role that is not yet known counts as not a worker and gets the plain variant.
  const worker = model.userType === 'worker';
  // The basic panel's labels and values are of size 14, so that a pair such as the birth date fits its half.
  const two = (l: string, lv: unknown, r: string, rv: unknown) => <CasePair left={[l, textOrEmpty(lv)]} right={[r, textOrEmpty(rv)]} fontSize={14} />;
  // Takes a full row for values that may be long, such as addresses. A missing value becomes empty
  // text, so the label still shows.
  const one = (l: string, v: unknown) => <CaseRow cell={[l, textOrEmpty(v)]} fontSize={14} />;

  const openTool = async (entry: ToolEntry) => {
    // The gate is asked with the record and role of the current render. A gated tool gives only
    // the toast: nothing is opened and nothing is read again.
    if (isGated(entry, record, model.userType)) {
      ToastTool.showToast(UNTREATED_TOAST);
      return;
    }
    // The wait lasts until the tool's page is closed. Without it the reload would run while the
    // user is still working there and miss the changes.
    await navigatorKey.pushNamed(entry.route, toolArguments(entry, record));
    // The case file itself may have been closed in the meantime, and then there is nothing left to
    // refresh.
    if (!model.disposed) void model.getPatientInfoData(patientId);
  };

  // Covers both "loading" and "failed": the first shows at most the app bar, the second adds the
  // retry view. The bar is white here for every role, since the worker's tint belongs to the full
  // file.
  if (model.infoRead !== 'loaded') {
    // Without the record the card and the toolbox would stand for an empty case.
    return (
      <div className={styles.whitePage}>
        {showTop && <CommonAppBar title="档案信息" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />}
        {model.infoRead === 'failed' && <ReadFailedView onRetry={() => void model.getPatientInfoData(patientId)} />}
      </div>
    );
  }

  // From here on the read has succeeded. The head block is drawn for every role because the case
  // card is laid out below it, and only a worker's card gets the extra class that goes with the
  // image. Missing dates on the card show "-", while missing values in the basic panel stay empty.
  // The height gets its unit only when there is one: 170 becomes "170cm", and an absent height
  // gives no lone "cm". The masked row receives the model itself. Each toolbox button goes through
  // openTool, so none can skip the gate or the later reload.
  return (
    <div className={`${styles.whitePage} ${styles.caseGround}`}>
      {showTop && <CommonAppBar title="档案信息" backgroundColor={worker ? palette.caseBarTint : palette.white} backIconColor={palette.text} titleColor={palette.text} />}
      <div className={styles.scroll}>
        {worker ? (
          <div className={styles.fileHead} data-testid="file-head" style={{ backgroundImage: `url(${imageUrl('lib/images/bvImages/early_warning_bg.png')})` }}>
            <div className={styles.banner}>
              <span className={styles.bannerTitle}>事前预警、事后分析</span>
              <span className={styles.bannerLine}>全面提升监管治理能力</span>
              <button type="button" className={`${styles.badge} ${hit.target}`} onClick={() => void navigatorKey.pushNamed('/bvAddEarlyWarningPage', { patientId })}>
                智能预警
              </button>
            </div>
          </div>
        ) : (
          // Other roles keep the head's room, without image or banner, below a small gap.
          <div className={styles.quietHead} data-testid="file-head" />
        )}
        <div className={worker ? `${styles.panel} ${styles.panelOverHead}` : styles.panel}>
          <PatientInfoCard
            addictType={addictTypeText(record?.addictType)}
            avatar={record?.avatar}
            name={textOrEmpty(record?.name)}
            firstDrugDate={record?.firstDrugTime ?? '-'}
            startDate={record?.detoxificationStartTimeFormat ?? '-'}
            endDate={record?.detoxificationEndTimeFormat ?? '-'}
          />
        </div>
        <div className={styles.panel}>
          {two('姓名', record?.name, '别名/绰号', record?.nickname)}
          {two('性别', record?.sex, '出生日期', record?.birthday)}
          {two('类型', record ? addictTypeText(record.addictType) : '', '身高', record?.height ? `${record.height}cm` : '')}
          {two('文化程度', record?.education, '就业情况', record?.job)}
          {one('滥用毒品种类', record?.drugType)}
          {one('户籍地址', record?.address)}
          {one('现居地址', record?.liveAddress)}
          <MaskedIdAndPhone idCard={record?.idCard} phone={record?.phone} model={model} />
        </div>
        <div className={styles.panel}>
          <BoxTitle title="工具箱" paddingLR={15} />
          <div className={styles.tools}>
            {TOOLBOX.map((entry) => (
              <button key={entry.title} type="button" className={styles.tool} onClick={() => void openTool(entry)}>
                <SetIcon set={toolboxIcons} path={entry.icon} className={styles.toolIcon} />
                {entry.title}
              </button>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
