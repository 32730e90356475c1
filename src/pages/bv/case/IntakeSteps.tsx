/*
 * Draws the four pages of an intake form over one BvPatientModel, which holds the entered values,
 * the option lists and the outcome of the reads behind them. Each page subscribes to the model and
 * builds its rows from small helpers that keep no state of their own. Typed text travels through
 * controllers taken from the model, while picked values, ticks and edited row lists go back
 * through model methods, and the page is then drawn again from the model. The pages move on
 * through goNextPage with a zero-based index, and the last one calls submitImport instead.
 */
import { Checkbox } from 'antd-mobile';
import type { ReactNode } from 'react';
import { navigatorKey } from '@/app/navigator';
import { HeadImage } from '@/widget/NetImage';
import { useNotifier } from '@/app/ChangeNotifier';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { AddOrDeleteFamilyItem } from '@/itemview/bv/AddOrDeleteFamilyItem';
import { AddOrDeleteItem } from '@/itemview/bv/AddOrDeleteItem';
import { CheckboxGroup } from '@/itemview/bv/CheckboxGroup';
import { RadioGroup } from '@/itemview/bv/RadioGroup';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { CommonTool } from '@/tools/CommonTool';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import type { KeyboardKind } from '@/widget/edittext/keyboard';
import { CusLine } from '@/widget/CusLine';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusNextPageText } from '@/widget/CusNextPageText';
import { imageUrl } from '@/widget/images';
import type { TextController } from '@/widget/TextController';
import { pickAndUploadPhoto } from '../bvMedia';
import type { BvPatientModel, IntakeRead, StaffKind, StaffOption } from './BvPatientModel';
import styles from './bvCase.module.css';
import hit from '@/widget/hitArea.module.css';
import { palette } from '@/theme/palette';
import { tapTarget } from '@/widget/tapTarget';

/**
 * Shared prop type, intersected with a component's own props. The one model is handed down
 * explicitly, so all helpers on a page read and write the same form.
 */
type M = { model: BvPatientModel };

/**
 * The order carries meaning: a name's index is the `current` its page passes to StepHeader and
 * also the number given to goNextPage. Moving a name means changing those numbers in the pages
 * too.
 */
const STEP_NAMES = ['基本信息', '社区情况', '家庭社会', '接收信息'];

/** The four step names; earlier steps are tappable and go through the step checks. */
function StepHeader({ model, current }: M & { current: number }) {
  return (
    <div className={styles.steps}>
      {STEP_NAMES.map((name, i) => {
        // Only steps before the current one can be tapped. With current 2, buttons 0 and 1 are
        // enabled while 2 and 3 are disabled, so going forward is left to the button at the foot
        // of the page.
        const earlier = i < current;
        return (
          <button
            key={name}
            type="button"
            className={`${styles.step} ${i === current ? styles.stepOn : ''} ${hit.target}`}
            disabled={!earlier}
            onClick={earlier ? () => void model.goNextPage(i) : undefined}
          >
            {name}
          </button>
        );
      })}
    </div>
  );
}

const Section = ({ title }: { title: string }) => (
  <CusLineTextTitle paddingLeft={15} title={title} height={40} bgColor={palette.fillSection} lineColor={palette.primary} textColor={palette.primary} />
);
/**
 * Input, Area and Choice already end in this rule, so a page adds one by hand only next to parts
 * that lack it, such as the photo row or a Chooser.
 */
const Line = () => <CusLine dpHeight={1} lineColor={palette.background} marginLeft={15} marginRight={15} />;
const Gap = () => <div className={styles.gap} />;

/**
 * Takes no value and no change handler, because the controller carries the text between the field
 * and the model. The length limit is 40 unless a row gives its own: height passes 3, enough for
 * 175.
 */
function Input({ label, hint = '请输入', controller, max = 40, kind = 'text' }: { label: string; hint?: string; controller: TextController; max?: number; kind?: KeyboardKind }) {
  return (
    <>
      <CusLeftTextRightEdit label={label} hint={hint} textEditingController={controller} maxLength={max} inputType={kind} fontSize={14} leftTextColor={palette.textValue} />
      <Line />
    </>
  );
}

/**
 * The two-line counterpart of Input, for longer text. Its limit of 200 is fixed here and a caller
 * can't change it, unlike the `max` of Input.
 */
function Area({ title, hint = '请输入', controller }: { title: string; hint?: string; controller: TextController }) {
  return (
    <>
      <CusEditAddress fontSize={14} lines={2} controller={controller} title={title} contentHint={hint} maxLength={200} leftTextColor={palette.textValue} />
      <Line />
    </>
  );
}

/**
 * Every row built here reports to the same itemTextClink and adds nothing to the result to say
 * which field it belongs to. The `id` and `type` given to CusNextPage are what sets the rows
 * apart, so change them only together with the model's handling. maxTimeNow stays true unless a
 * row opts out, as the start and end dates of 社区戒毒 do.
 */
function Choice({ model, title, value, type, id, hint = '请选择', maxTimeNow = true }: M & { title: string; value: string | null; type: number; id: string; hint?: string; maxTimeNow?: boolean }) {
  return (
    <>
      <CusNextPage title={title} value={value} showDialogType={type} idText={id} rightHint={hint} leftColor={palette.textValue} maxTimeNow={maxTimeNow} selectMapListen={(result) => model.itemTextClink(result)} />
      <Line />
    </>
  );
}

function NextButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.nextButton}
      onClick={() => {
        // Focus is dropped before the action runs, so the field being edited has already lost it
        // when the model moves to the next page or submits.
        dropKeyboardFocus();
        onTap();
      }}
    >
      {text}
    </button>
  );
}

/** A failed read of what a choice is made from, in the place of that choice. */
function ReadFailed({ model, read }: M & { read: IntakeRead }) {
  // The retry goes by the read's name, so a caller must pass the same name it tested with
  // readFailed. With a different one, the tap would repeat another read and this view would stay
  // in place.
  return (
    <div className={styles.intakeFailed}>
      <ReadFailedView top={0} onRetry={() => model.retryRead(read)} />
    </div>
  );
}

/**
 * Puts a caption beside controls that are given no title of their own, as with the radio and
 * checkbox groups. It adds no Line after itself, unlike the row helpers above.
 */
function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.labelled}>
      <span className={styles.label}>{label}</span>
      <div className={styles.labelledBody}>{children}</div>
    </div>
  );
}

/** 基本信息 */
export function AddPatientPageNone({ model }: M) {
  // The helpers get plain values as props and don't subscribe themselves. Without this call a
  // picked 民族 would reach the model, but its row would go on showing the old text.
  useNotifier(model);
  // The drug types have three outcomes. A failed read shows the retry view, an empty list leaves
  // the space beside the label blank, and a filled list shows the boxes. Failure is tested first,
  // since a failed read may also leave the list empty. The comparison `length > 0` matters as
  // well: a bare length of 0 would be drawn by React as the character 0.
  return (
    <div>
      <StepHeader model={model} current={0} />
      <Section title="个人信息" />
      <button type="button" className={styles.photoRow} onClick={() => pickAndUploadPhoto(navigatorKey, (url) => model.avatarFc(url))}>
        <span>照片</span>
        <span className={styles.photoRight}>
          <HeadImage address={model.avatar} size={45} />
          <img src={imageUrl('lib/images/img_go_right_icon.png') || undefined} alt="" width={20} height={20} />
        </span>
      </button>
      <Line />
      <Input label="姓名" controller={model.name} max={15} />
      <Input label="别名/绰号" hint="(可不填，默认无)" controller={model.nickname} max={15} />
      <Choice model={model} title="民族" value={model.nation} type={3} id="nation" />
      <Choice model={model} title="类型" value={model.addictType} type={47} id="bvType" />
      <Input label="身高(cm)" controller={model.height} max={3} kind="number" />
      <Input label="身份证号" controller={model.idCard} />
      <Choice model={model} title="文化程度" value={model.education} type={43} id="bvEducation" />
      <Labelled label="就业情况">
        <RadioGroup options={model.jobList} value={model.job ?? ''} onChange={(job) => model.setJob(job)} controller={model.otherJob} />
      </Labelled>
      <Labelled label="滥用毒品种类">
        {model.readFailed('drugTypes') ? (
          <ReadFailed model={model} read="drugTypes" />
        ) : (
          model.drugTypeList.length > 0 && <CheckboxGroup items={model.drugTypeList} onChange={(items) => model.getLYDPZL(items)} />
        )}
      </Labelled>
      <Gap />
      <Area title="户籍所在地详细地址" controller={model.address} />
      <Area title="现居住地详细地址" controller={model.liveAddress} />
      <Input label="手机" controller={model.phone} max={11} kind="phone" />
      <Input label="座机" hint="(可不填，默认无)" controller={model.tel} kind="number" />
      <Input label="其他联系方式" hint="(可不填，默认无)" controller={model.otherContract} />
      <Input label="QQ" hint="(可不填，默认无)" controller={model.qq} kind="number" />
      <Input label="微信" controller={model.wechat} />
      <Input label="陌陌" hint="(可不填，默认无)" controller={model.momo} />
      <Input label="微博号" hint="(可不填，默认无)" controller={model.weibo} />
      <Choice model={model} title="婚姻状况" value={model.marriage} type={44} id="bvMarriage" />
      <Choice model={model} title="是否与父母同住" value={model.livesWithParentsText} type={2} id="fmTz" />
      <Choice model={model} title="目前状况" value={model.situationText} type={45} id="jyzz" />
      <Choice model={model} title="是否参加过职业培训" value={model.trainingText} type={2} id="bvzypx" />
      <Area title="有何技能（特长）" controller={model.skills} />
      <Choice model={model} title="初次吸毒时间" value={model.firstDrugTime} type={0} id="firstDrugTime" />
      <Choice model={model} title="社区戒毒（康复）开始时间" value={model.detoxificationStartTime} type={0} id="detoxification_start_time" maxTimeNow={false} />
      <Choice model={model} title="社区戒毒（康复）结束时间" value={model.detoxificationEndTime} type={0} id="detoxification_end_time" maxTimeNow={false} />
      <Gap />
      <AddOrDeleteItem rows={model.mainContracts} title="主要联系人信息" onChange={(rows) => model.setMainContracts(rows)} />
      <NextButton text="下一步" onTap={() => void model.goNextPage(1)} />
    </div>
  );
}

/** 社区情况 */
export function AddPatientPageTwo({ model }: M) {
  useNotifier(model);
  // The hints saying that a field may be left blank are only text, and nothing on this page
  // enforces which fields are required. A change to such a rule therefore has to be made in the
  // model as well as in the hint.
  return (
    <div>
      <StepHeader model={model} current={1} />
      <Section title="社区戒毒/康复情况" />
      <Input label="执行地区" controller={model.detoxArea} max={20} />
      <Input label="执行单位详称" controller={model.detoxOperateUnit} max={22} />
      <Input label="责令单位详称" controller={model.detoxOrderUnit} max={22} />
      <Choice model={model} title="感染艾滋病" value={model.aids} type={2} id="aids" />
      <Area title="接受社区康复前所在的强制隔离场所" controller={model.isolatePlace} />
      <Input label="出所日期" hint="(可不填，默认无)" controller={model.releaseDate} max={22} />
      <Area title="参加药物维持" hint="(可不填，默认无)" controller={model.drugMaintenance} />
      <Choice model={model} title="是否进入康复场所" value={model.detoxificationPlace} type={2} id="detoxificationPlace" hint="(可不选，默认无)" />
      <Area title="治疗门诊名称" hint="(可不填，默认无)" controller={model.outpatientName} />
      <Choice model={model} title="报到日期" value={model.checkInDate} type={0} id="checkInDate" />
      <Choice model={model} title="结束日期" value={model.stopDate} type={27} id="stopDate" hint="(可不选，默认无)" />
      <Choice model={model} title="结束原因" value={model.stopReason} type={48} id="stopReason" hint="(可不选，默认无)" />
      <Area title="个人违法记录" controller={model.illegalRecords} />
      <Area title="备注" hint="(可不填写)" controller={model.remark} />
      <Area title="个人简历" controller={model.resume} />
      <NextButton text="下一步" onTap={() => void model.goNextPage(2)} />
    </div>
  );
}

/** 家庭社会 */
export function AddPatientPageThree({ model }: M) {
  useNotifier(model);
  // Family members don't go through a controller handed over here. AddOrDeleteFamilyItem gets the
  // rows and returns a list through setMembers, the same pattern as the contact rows on the first
  // page. The button passes 3, the index of the last step, not its position counted from one.
  return (
    <div>
      <StepHeader model={model} current={2} />
      <AddOrDeleteFamilyItem rows={model.members} onChange={(rows) => model.setMembers(rows)} />
      <Section title="吸毒人员社会关系" />
      <Line />
      <Area title="主要社会关系" controller={model.socialRelation} />
      <Section title="吸毒人员常交往人员" />
      <Line />
      <Area title="经常交往人员" controller={model.contractPeople} />
      <NextButton text="下一步" onTap={() => void model.goNextPage(3)} />
    </div>
  );
}

/**
 * One row for picking a street, unit or person. `kind` tells the model which field the choice is
 * for and `list` what to choose from, so the two must be changed as a pair: a leader list sent
 * with kind "doctor" would offer leaders for the doctor field.
 */
function Chooser({ model, title, value, kind, list }: M & { title: string; value: string | null; kind: StaffKind; list: StaffOption[] }) {
  // The tap hands over the list from this draw, so a list replaced by a later read is offered only
  // once the page has been drawn again.
  return (
    <div {...tapTarget(() => void model.getAddressJsonDialog(kind, list))}>
      <CusNextPageText title={title} value={value} textSize={14} leftColor={palette.textValue} rightColor={palette.black} />
    </div>
  );
}

function Workers({ model }: M) {
  // Comes before the length test on purpose. A failed read can leave workerList empty, and the
  // next line would then hide the section along with its retry.
  if (model.readFailed('office')) return <ReadFailed model={model} read="office" />;
  // With no workers to offer, the caption is left out too, so it never stands above an empty grid.
  if (model.workerList.length === 0) return null;
  // tickWorker is told a position, not a key, so the boxes must be drawn in exactly the order of
  // workerList. If the list were filtered here and its third worker came first, ticking that box
  // would send 0 and mark the wrong person. Comparing `check` with true turns an unset value into
  // false, which keeps the Checkbox controlled from the first draw.
  return (
    <div className={styles.workers}>
      <div className={styles.workersCaption}>社区专职人员</div>
      <div className={styles.workerGrid}>
        {model.workerList.map((worker, i) => (
          // The name stands in the box's own label, so that its input is named by it.
          <Checkbox key={worker.key} className={styles.worker} checked={worker.check === true} onChange={(checked) => model.tickWorker(i, checked)}>
            {worker.value}
          </Checkbox>
        ))}
      </div>
    </div>
  );
}

/** The street, then what depends on it; a failed read stands where its choices would. */
function Choosers({ model }: M) {
  // The other names go to their Chooser as they are, null included. This one first passes through
  // a text helper, so a missing name is turned into a string beforehand.
  const office = model.officeName ?? '';
  // The failures are nested by how much depends on each read. If "units" fails, everything below
  // the street is replaced by one retry, yet the street row stays so that another street can be
  // picked. If "police" fails, only the 社区民警 row is replaced, and the station above it can still
  // be changed. "hospital" works the same way for the doctor, and Workers handles "office" itself.
  return (
    <>
      <Chooser model={model} title="所属街道/乡镇" value={model.streetName} kind="street" list={model.streetList} />
      <Line />
      {model.readFailed('units') ? (
        <ReadFailed model={model} read="units" />
      ) : (
        <>
          <Chooser model={model} title="小组负责人" value={model.leaderName} kind="leader" list={model.leaderList} />
          <Line />
          <Chooser model={model} title="禁毒志愿者" value={model.volunteerName} kind="volunteer" list={model.volunteerList} />
          <Gap />
          <Chooser model={model} title="派出所" value={model.policeStationName} kind="polices" list={model.policeStationList} />
          <Line />
          {model.readFailed('police') ? <ReadFailed model={model} read="police" /> : <Chooser model={model} title="社区民警" value={model.policeName} kind="police" list={model.policeList} />}
          <Gap />
          <Chooser model={model} title="医院" value={model.hospitalName} kind="hospitals" list={model.hospitalList} />
          <Line />
          {model.readFailed('hospital') ? <ReadFailed model={model} read="hospital" /> : <Chooser model={model} title="社区医生" value={model.doctorName} kind="doctor" list={model.doctorList} />}
          <Gap />
          <Chooser model={model} title="社区戒毒(康复)办公室" value={CommonTool.getEllipsisString(office, 10)} kind="offices" list={model.officeList} />
          <Workers model={model} />
        </>
      )}
    </>
  );
}

/** 接收信息 */
export function AddPatientPageFour({ model }: M) {
  // This one subscription also serves Choosers and Workers, which read the model without
  // subscribing. They are drawn again because this parent is. Wrapping them in memo would break
  // that, since their `model` prop stays the same object while its contents change.
  useNotifier(model);
  // Without the streets there is nothing to start from, so that failure replaces the whole block,
  // street row included. The submit button is drawn whatever the reads came to, and this page
  // makes no check of its own before submitImport.
  return (
    <div>
      <StepHeader model={model} current={3} />
      <Section title="接收信息" />
      {model.readFailed('streets') ? <ReadFailed model={model} read="streets" /> : <Choosers model={model} />}
      <NextButton text="提交" onTap={() => void model.submitImport()} />
    </div>
  );
}
