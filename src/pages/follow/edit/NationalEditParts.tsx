import { CachedImage, HeadImage } from '@/app/NetImage';
import { navigatorKey } from '@/app/navigator';
import { UIApplication } from '@/app/screenUnits';
import { CommonTool } from '@/tools/CommonTool';
import { getDataYear, getEllipsisString } from '@/tools/textHelpers';
import { textForm } from '@/tools/textForm';
import { CheckboxGroup } from '@/widget/CheckboxGroup';
import { CusLineTextTitle } from '@/widget/CusLineTextTitle';
import { CusNextPage } from '@/widget/CusNextPage';
import { CusRowTextOne } from '@/widget/CusRowTextOne';
import { CusRowTextRight } from '@/widget/CusRowTextRight';
import { DangerForm } from '@/widget/danger/DangerForm';
import { CusEditTitleContent } from '@/widget/edittext/CusEditTitleContent';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import { Band, RowLine } from '../entry/EntryParts';
import type { NationalEditModel } from './nationalEditModel';
import styles from './edit.module.css';

/** The header of a national-form report's patient: name, age, sex and the latest rating. */
export interface EditPatient {
  name?: string;
  sex?: string;
  avatar?: string;
  age?: unknown;
  patientAssessLevel?: { dynamicLevel?: number; createdAt?: string };
}

export function EditPatientHeader({ patient }: { patient?: EditPatient }) {
  const a = UIApplication.adapterWidth;
  const assess = patient?.patientAssessLevel;
  const age = patient?.age === undefined || patient.age === null ? '' : textForm(patient.age);
  return (
    <div className={styles.header} style={{ padding: `${a(10)}px ${a(15)}px` }}>
      <HeadImage address={patient?.avatar ?? ''} size={a(60)} />
      <div className={styles.headerText} style={{ marginLeft: a(12), fontSize: a(14), gap: a(8) }}>
        <span className={styles.name} style={{ fontSize: a(15) }}>
          {`${getEllipsisString(patient?.name, 4)}  年龄:${age}  性别:${patient?.sex ?? '-'}`}
        </span>
        <span>{`动态评级:  ${assess?.dynamicLevel ?? '-'}级  (${getDataYear(assess?.createdAt)})`}</span>
      </div>
    </div>
  );
}

/** A picker row of the edit form with its divider. */
export function EditRow({ model, title, value, type, id }: { model: { itemTextClink: NationalEditModel<unknown>['itemTextClink'] }; title: string; value: string; type: number; id: string }) {
  return (
    <>
      <CusNextPage title={title} value={value} rightHint="请选择" textSize={15} pdLeftRight={15} showDialogType={type} idText={id} selectMapListen={model.itemTextClink} />
      <RowLine />
    </>
  );
}

export function ReadRow({ label, value }: { label: string; value: string }) {
  return (
    <>
      <CusRowTextRight label={label} left={15} right={15} value={value} fontSize={15} />
      <RowLine />
    </>
  );
}

export const Section = ({ title }: { title: string }) => <CusLineTextTitle paddingLeft={15} title={title} height={45} lineColor="#007AFF" bgColor="#F7F8FA" />;

/** The assessment items both national edit forms show first, with their dependants. */
export function AssessmentRows({ model, laborType }: { model: NationalEditModel<unknown>; laborType: number }) {
  const row = (title: string, value: string, type: number, id: string) => <EditRow model={model} title={title} value={value} type={type} id={id} />;
  return (
    <>
      {row('危险性评估', model.dangerLevelText, 9, 'danger_level')}
      {row('自知力', model.insightText, 10, 'insight')}
      {row('睡眠情况', model.sleepConditionText, 11, 'sleep_condition')}
      {row('饮食情况', model.dietText, 11, 'diet')}
      {row('个人生活料理', model.selfCareText, 13, 'self_care')}
      {row('家务劳动', model.houseworkText, 14, 'housework')}
      {row('生产劳动及工作', model.laborAndWorkText, laborType, 'labor_and_work')}
      {row('社会人际交往', model.interpersonalText, 16, 'interpersonal')}
      {row('学习能力', model.learnText, 17, 'learn')}
      <Band height={10} />
      {row('目前症状', model.currentSymptomState, 20, 'current_symptom_state')}
      {model.currentSymptomState === '有' && (
        <CheckboxGroup key={`symptoms-${model.loaded}`} items={model.symptomOptions} hintText="请输入其他症状" controller={model.currentSymptomOtherController} onChange={model.getMQZZList} />
      )}
      {row('危险行为', model.dangerousActState, 20, 'wxxw_state')}
      {model.dangerousActState === '有' &&
        (model.loaded ? <DangerForm items={model.dangerousActOptions} leftInset={0} onChange={(_i, _item, list) => model.getWXXWList(list)} /> : <div data-testid="acts-waiting" />)}
    </>
  );
}

export function RehabilitationAndFamilyRows({ model }: { model: NationalEditModel<unknown> }) {
  return (
    <>
      <EditRow model={model} title="康复措施" value={model.rehabilitationMeasureState} type={20} id="kfcs_state" />
      {model.rehabilitationMeasureState === '有' && (
        <CheckboxGroup
          key={`measures-${model.loaded}`}
          items={model.rehabilitationMeasureOptions}
          hintText="请输入其他康复措施"
          controller={model.rehabilitationMeasureOtherController}
          onChange={model.getKFCSList}
        />
      )}
      <EditRow model={model} title="家庭情况是否有重大变故" value={model.severeCalamityState} type={20} id="zdbg_state" />
      {model.severeCalamityState === '有' && (
        <CusEditTitleContent hint="请输入家庭情况重大变故内容" title="家庭情况是否有重大变故" showTitle={false} controller={model.severeCalamityController} />
      )}
    </>
  );
}

const GUARDIAN_TEXTS: Record<string, string> = { '1': '监护人手机能签字', '2': '监护人无需签字' };

/** Photos, place, guardian and signatures of the saved follow-up, read-only. */
export function SavedVisitBlock({ photos, address, guardian, signers }: { photos?: readonly unknown[]; address?: string; guardian: unknown; signers: Parameters<typeof CommonTool.getSignStatusByList>[0] }) {
  const a = UIApplication.adapterWidth;
  const shown = (photos ?? []).filter((photo): photo is string => typeof photo === 'string' && photo.length > 5);
  const guardianText = guardian === undefined || guardian === null ? '不能' : (GUARDIAN_TEXTS[textForm(guardian)] ?? '监护人手机不能签字');
  return (
    <>
      <Band height={10} />
      <div className={styles.label} style={{ padding: `${a(12)}px ${a(15)}px`, fontSize: a(15) }}>
        随访图片
      </div>
      {shown.length > 0 ? (
        <div className={styles.photoGrid} style={{ gap: a(10), padding: `0 ${a(15)}px` }}>
          {shown.map((photo, i) => (
            <button key={`${photo}-${i}`} type="button" className={styles.photo} aria-label={`随访图片${i + 1}`} onClick={() => void navigatorKey.pushNamed('/previewPic', { keyId: photo })}>
              <CachedImage address={photo} width={a(105)} height={a(105)} />
            </button>
          ))}
        </div>
      ) : (
        <div className={styles.empty} style={{ padding: `0 ${a(15)}px`, fontSize: a(14) }}>
          未上传
        </div>
      )}
      <div className={styles.label} style={{ padding: `${a(12)}px ${a(15)}px`, fontSize: a(15) }}>
        随访地点
      </div>
      <div className={styles.box} style={{ margin: `0 ${a(15)}px`, padding: a(10), fontSize: a(14) }}>
        {address === undefined || address === null || address === '' ? '无' : address}
      </div>
      <CusRowTextOne label="监护人能否签字" value={guardianText} valueColor="#000000" paddingLeft={15} paddingRight={15} />
      <RowLine />
      <div className={styles.label} style={{ padding: `${a(12)}px ${a(15)}px`, fontSize: a(15) }}>
        签名
      </div>
      <div className={styles.box} data-testid="signers" style={{ margin: `0 ${a(15)}px`, padding: a(10), fontSize: a(14), minHeight: a(20) }}>
        {CommonTool.getSignStatusByList(signers)}
      </div>
    </>
  );
}

/** "保存修改": always shown; the model refuses a second save while one runs. */
export function SaveButton({ onSave }: { onSave: () => void }) {
  const a = UIApplication.adapterWidth;
  return (
    <div style={{ paddingTop: a(30), paddingBottom: a(35) }}>
      <button type="button" className={styles.saveButton} onClick={onSave}>
        <LineStokeBtn radius={5} borderColor="#007AFF" contextcolor="#007AFF" text="保存修改" textColor="#FFFFFF" fontSize={17} h={48} marginLeftRight={15} />
      </button>
    </div>
  );
}

export function MedicationLine({ label, needed }: { label: string; needed: boolean }) {
  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.lineRow} style={{ height: a(50), padding: `0 ${a(15)}px`, fontSize: a(15) }}>
      <span>{label}</span>
      <span className={styles.lineValue}>{needed ? '' : '无'}</span>
    </div>
  );
}
