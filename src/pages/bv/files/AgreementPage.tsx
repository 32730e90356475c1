/*
 * Shows one case's agreement and, while none is drawn up, lets a worker fill in the order decision
 * it rests on. The case id from the route arguments starts a read in the model, and the render
 * then picks one of three views: bar only or a retry, the empty placeholder, or the form. Typed
 * texts live in the model's text controllers, so the page keeps no form state of its own. The next
 * button has the model check those texts, open the second page with the resulting map and read the
 * case again once that page closes.
 */
import { useState } from 'react';
import { useStackEntry } from '@/app/NavigatorView';
import { argsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { UIApplication } from '@/app/screenUnits';
import { usePageModel } from '@/app/usePageModel';
import type { BvAgreementBean } from '@/bean/bv/BvAgreementBean';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { EmptyView } from '@/itemview/EmptyView';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { Agreement } from '@/itemview/bv/Agreement';
import { BoxTitle } from '@/itemview/bv/BoxTitle';
import { TextBorderShowLR } from '@/itemview/bv/TextBorderShowLR';
import { TextFieldDiy } from '@/itemview/bv/TextFieldDiy';
import { isEmpty } from '@/lang/blank';
import { textOrEmpty } from '@/lang/textHelpers';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { inputEditable, letterNameWidth, partyAText, streetNameWidth, type AgreementInput } from './agreementForm';
import { AGREEMENT_TITLE, PartyRow } from './agreementParts';
import { BvAgreementModel } from './BvAgreementModel';
import styles from './files.module.css';
import hit from '@/widget/hitArea.module.css';
import { palette } from '@/theme/palette';

/**
 * Used by all three views, so the title and back icon stay in place while the read is running, has
 * failed or found nothing.
 */
const AppBar = () => <CommonAppBar title={AGREEMENT_TITLE} backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />;

/**
 * The scaled width is a minimum, not a fixed size: an empty value still leaves a visible blank in
 * the sentence, and a long street name stretches it.
 */
function ReadOnly({ text, width }: { text: string; width: number }) {
  return (
    <span className={styles.readOnlyField} style={{ minWidth: UIApplication.adapterWidth(width) }}>
      {text}
    </span>
  );
}

/**
 * Rendered under the form once createdAt is anything but ''. An unsigned agreement gets a marker
 * beside party B's name and leaves out the contact row, while the report date shows in both cases.
 */
function OnRecord({ record }: { record: BvAgreementBean }) {
  // The signature image alone decides this; no separate status field is consulted.
  const signed = !isEmpty(record.addictSignImg);
  return (
    <div data-testid="agreement-on-record">
      <Agreement />
      <PartyRow label="甲方">{textOrEmpty(record.workerUnit)}</PartyRow>
      <PartyRow label="乙方">
        {textOrEmpty(record.addictName)}
        {!signed && <span className={styles.unsigned}>(未签字)</span>}
      </PartyRow>
      {signed && (
        <>
          <div className={styles.groupGap} />
          <PartyRow label="乙方主要联系人及电话">{`${textOrEmpty(record.mainContractName)}(${textOrEmpty(record.mainContractPhone)})`}</PartyRow>
        </>
      )}
      <PartyRow label="报到日期">{textOrEmpty(record.signDate)}</PartyRow>
    </div>
  );
}

/** "社区戒毒（康复）协议书", first page: the parties and the order decision it rests on. */
export default function AgreementPage({ arguments: args }: PageProps<'/bvAgreementPage'>) {
  const { navigator } = useStackEntry();
  // The initializer runs once, on mount, so the first read and a later retry ask for the same
  // case.
  const [patientId] = useState(() => textOrEmpty(argsMap(args).patientId));
  const model = usePageModel(
    () => new BvAgreementModel(),
    (m) => void m.getAgreementData(patientId),
  );
  // Undefined until a read has succeeded, which is why the guard below and the field helper both
  // allow for a missing record.
  const { record } = model;
  // An agreement on record is only shown (its first drawing-up reloads the page so).
  useDiscardGuard(model, record?.createdAt === '');
  // This test has to come before showsEmpty. Until the first answer there is no record and
  // userType is still '', which showsEmpty would take for a non-worker without an agreement, so
  // the placeholder would flash up during loading. A later reread goes back to 'loading' only from
  // 'failed', so the form stays on screen while the case is read again after the second page.
  if (model.readState !== 'loaded') {
    // "暂无数据" is the server's word that there is no agreement; a failed read says nothing of the kind.
    return (
      <div className={styles.page}>
        <AppBar />
        {model.readState === 'failed' && <ReadFailedView onRetry={() => void model.getAgreementData(patientId)} />}
      </div>
    );
  }
  // With createdAt '' a worker passes on to the form, and any other role stops here. An agreement
  // with a creation date passes for every role.
  if (model.showsEmpty) {
    return (
      <div className={styles.page}>
        <AppBar />
        <EmptyView text="暂无数据" top={80} />
      </div>
    );
  }
  // Whether a field takes typing depends on the stored record, not on the text in the controller;
  // otherwise a field would lock after its first character. For example, a stored employment_place
  // of '' can be typed into, while null cannot.
  const field = (input: AgreementInput, width: number | null, hint = '请输入') =>
    record && <TextFieldDiy width={width} controller={model.controllerOf(input)} hintText={hint} enabledBool={inputEditable(record, input)} cHeight={23} pLR={2} />;
  // The letter name and street widths also follow the stored record, so the boxes keep their size
  // during typing: a stored letter name of ten characters gives 170, one of three gives 80. The
  // start and end dates come from the record and have no input here, so an empty one can't be
  // filled in on this page and stops the next step.
  return (
    <div className={styles.page}>
      <AppBar />
      <div className={styles.scroll}>
        {model.isLoaded && record && (
          <div className={`${styles.agreement} ${styles.stack}`}>
            <TextBorderShowLR leftTitle="甲方:" leftValue={partyAText(record)} />
            <TextBorderShowLR leftTitle="乙方:" leftValue={record.addictName} />
            <BoxTitle title="乙方基本情况" />
            <TextBorderShowLR leftTitle="性别:" leftValue={record.sex} rightTitle="出生年月:" rightValue={record.birthday} />
            <TextBorderShowLR leftTitle="年龄:" leftValue={record.age} leftRightValue="岁" rightTitle="婚姻状况:" rightValue={record.marriage} />
            <TextBorderShowLR leftTitle="身份证号:" leftValue={record.idCard} />
            <TextBorderShowLR leftTitle="联系电话:" leftValue={record.phone} />
            <TextBorderShowLR leftTitle="户籍地址:" leftValue={record.address} />
            <TextBorderShowLR leftTitle="现居住地址:" leftValue={record.liveAddress} />
            <div className={styles.line}>
              <span>就业（医、学）场所:</span>
              <span className={styles.grow}>{field('employmentPlace', null, '无')}</span>
            </div>
            <div className={styles.line}>
              <span>根据</span>
              {field('unitName', 170)}
              <span>公安局(分局)</span>
            </div>
            <div className={styles.line}>
              <button
                type="button"
                className={`${styles.dateField} ${hit.target}`}
                aria-label="责令决定书日期"
                onClick={() => {
                  // The model leaves the keyboard to its pages, so focus has to go before the day
                  // wheels come up.
                  dropKeyboardFocus();
                  // The button stays clickable with a date on record, but the model then returns
                  // without opening the wheels. Cancelling them keeps the date chosen before.
                  void model.pickLetterDate();
                }}
              >
                {model.letterDate === '' ? <span className={styles.hint}>年/月/日</span> : model.letterDate}
              </button>
              <span>《责令社区戒毒、康复决定书》</span>
            </div>
            <div className={styles.sentence} data-testid="order-sentence">
              (<span className={styles.inline}>{field('letterName', letterNameWidth(record))}</span>社戒/社康字 [
              <span className={styles.inline}>{field('letterYear', 70)}</span>]第[
              <span className={styles.inline}>{field('letterNumber', 70)}</span>
              ]号）的通知，按照《中华人民共和国禁毒法》和国务院《戒毒条例》的规定，责令乙方于
              <ReadOnly text={model.startDate} width={110} />至<ReadOnly text={model.endDate} width={110} />到
              <ReadOnly text={textOrEmpty(record.streetName)} width={streetNameWidth(record)} />
              社区戒毒（康复）办公室接受社区戒毒（康复），经双方协商，签订以下协议，双方自觉遵照执行。
            </div>
            {model.onRecord && <OnRecord record={record} />}
            {record.createdAt === '' ? (
              <button type="button" className={styles.next} onClick={() => {
                  dropKeyboardFocus();
                  // The promise settles at once on a gap, which the model has already shown as a
                  // toast, and otherwise only after the second page has closed and the case was
                  // reread. If that reread brings a createdAt, this button gives way to the
                  // on-record block.
                  void model.submitNextData(navigator);
                }}>
                下一步
              </button>
            ) : (
              <div className={styles.endGap} />
            )}
          </div>
        )}
      </div>
    </div>
  );
}
