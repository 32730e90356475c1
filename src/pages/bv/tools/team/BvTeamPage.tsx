/*
 * Draws a case's work group as read-only cards and gives a worker an icon that opens the edit
 * page. The model reads the stored role first and the record second, and the body then follows its
 * readState: empty while loading, a retry view after a failed first read, the cards once loaded.
 * The icon depends on the role and the record together, and openEdit checks the same two before it
 * navigates. Once the edit page closes the model reads again, so the cards show what was saved.
 */
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import type { BvWorkGroupBean } from '@/bean/bv/BvPatientBean';
import { RadiusTextTitle } from '@/itemview/bv/RadiusTextTitle';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLine } from '@/widget/CusLine';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusTextTitleContent } from '@/widget/textview/CusTextTitleContent';
import { appToolDeps } from '../toolRuntime';
import { BvTeamModel } from './BvTeamModel';
import { textOrNone } from './teamTool';
import styles from './team.module.css';
import toolStyles from '../tools.module.css';

/** A member's name, and the phone that dials on a tap. */
function Member({ label, name, phone }: { label: string; name: string | null | undefined; phone: string | null | undefined }) {
  return (
    <>
      <CusRowTextOne label={label} value={name} valueColor={palette.black} viewHeight={40} leftTextFontSize={14} rightTextFontSize={14} />
      <CusRowTextOne label="手机号:" value={phone} valueColor={palette.primary} viewHeight={40} leftTextFontSize={14} rightTextFontSize={14} isLaunchPhone />
    </>
  );
}

/**
 * The card stays even when there is nothing to say: textOrNone puts 无 in place of a blank text.
 * With remark '' and plan '有分工', the first card reads 无 and the second 有分工.
 */
function TextCard({ title, text }: { title: string; text: string | null | undefined }) {
  return (
    <div className={styles.textCard}>
      <CusTextTitleContent title={title} titleTextWeight="bold" content={textOrNone(text)} contentFontSize={14} contentColor={palette.text} leftTextColor={palette.text} />
    </div>
  );
}

/**
 * Each card is drawn whatever the record holds, so an office without staff still shows its title.
 * A null workers list counts as an empty one. Staff rows are keyed by position, which keeps two
 * workers with equal names apart.
 */
function Cards({ record }: { record: BvWorkGroupBean }) {
  return (
    <div className={styles.cards}>
      <div className={styles.card}>
        <RadiusTextTitle title={textOrEmpty(record.streetName)} paddingLeft={0} />
        <Member label="小组负责人:" name={record.leaderName} phone={record.leaderPhone} />
        <CusLine />
        <Member label="志愿者:" name={record.volunteerName} phone={record.volunteerPhone} />
      </div>
      <div className={styles.card} data-testid="office-card">
        <RadiusTextTitle title={textOrEmpty(record.officeName)} paddingLeft={0} />
        {(record.workers ?? []).map((worker, i) => (
          <Member key={i} label="社区专职人员:" name={textOrEmpty(worker.name)} phone={textOrEmpty(worker.phone)} />
        ))}
      </div>
      <div className={styles.card}>
        <RadiusTextTitle title={textOrEmpty(record.policeStationName)} paddingLeft={0} />
        <Member label="民警:" name={record.policeName} phone={record.policePhone} />
      </div>
      <div className={styles.card}>
        <RadiusTextTitle title={textOrEmpty(record.hospitalName)} paddingLeft={0} />
        <Member label="医生:" name={record.doctorName} phone={record.doctorPhone} />
      </div>
      <TextCard title="备注" text={record.remark} />
      <TextCard title="小组人员分工及工作计划" text={record.plan} />
      <TextCard title="小组人员变动" text={record.changeLog} />
    </div>
  );
}

/** "小组登记表": the case's work group, read-only; a worker edits its texts from the app bar. */
export default function BvTeamPage({ arguments: args }: PageProps<'/bvTeamPage'>) {
  const { navigator } = useStackEntry();
  // Kept from the first render, so the first read, a retry and the reload after an edit all ask
  // for the same case. A numeric id becomes text here: 3001 is used as '3001'.
  const [patientId] = useState(() => textOrEmpty(argsMap(args).patientId));
  // The first function builds the model around this entry's navigator, the second starts its first
  // read. A retry calls the same getTeamData, which goes back to 'loading' if the last state was
  // 'failed'.
  const model = usePageModel(
    () => new BvTeamModel({ ...appToolDeps, navigator }),
    (m) => void m.getTeamData(patientId),
  );
  // The role is '' until it has been read, so no icon shows during the first load. A failed first
  // read leaves record undefined and hides the icon even from a worker. A failed reload keeps the
  // old record, and with it the icon.
  const edits = model.role === 'worker' && model.record !== undefined;
  return (
    <div className={toolStyles.page}>
      <CommonAppBar
        title="小组登记表"
        backgroundColor={palette.white}
        backIconColor={palette.text}
        titleColor={palette.text}
        rightIcon={edits ? 'lib/images/bvImages/edit-icon.png' : ''}
        rightClink={() => void model.openEdit(patientId)}
      />
      <div className={toolStyles.scroll}>
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getTeamData(patientId)} />}
        {model.readState === 'loaded' && model.record && <Cards record={model.record} />}
      </div>
    </div>
  );
}
