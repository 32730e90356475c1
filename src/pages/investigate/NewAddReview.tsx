/*
 * Draws the doctor's review form and submits it in one of two modes, decided once from the page's
 * arguments. With a screening id it loads that record first and shows no form until it has
 * arrived; without one it starts from a blank form and the configured checklist. The view model,
 * which the screening page uses too, holds the fields and load states, and the shared form parts
 * read and change it directly.
 */
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { argsMap, type RouteArgsMap } from '@/app/routeArgs';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { closeEntry } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { ReadFailedView } from '@/itemview/ReadFailedView';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusRadioTextItem } from '@/widget/CusRadioTextItem';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusEditTitleContent } from '@/widget/edittext/CusEditTitleContent';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import { AreaRows, Checklist, ConformityBar, PhotoRow, PlaceBox, SectionTitle, SubmitButton, useScreeningLocation } from './InvestigateParts';
import type { NewInvestigateAddViewModel } from './NewInvestigateAddViewModel';
import styles from './investigate.module.css';

/**
 * The page's arguments {"keyId"}: the id of the screening under review, or nothing for a review
 * without one. A stored map may hold the id as text; a blank one counts as none.
 */
export function readArgs(args: RouteArgsMap['/newAddReview'] | undefined): { keyId: number | string | null } {
  const keyId: unknown = argsMap(args).keyId;
  // Numbers pass as they are, 0 included, and so does text such as "601", neither trimmed nor
  // converted. "  ", null, a missing key or a value of another type gives null, which opens the
  // review without a screening.
  return { keyId: typeof keyId === 'number' || (typeof keyId === 'string' && keyId.trim() !== '') ? keyId : null };
}

/** "复核": a doctor's review, of a screening (mode 3) or of a person without one (mode 2). */
export default function NewAddReview({ arguments: args, viewModel }: PageProps<'/newAddReview', NewInvestigateAddViewModel>) {
  const { keyId } = readArgs(args);
  // Compared with null instead of tested for truth, so an id of 0 still counts as a screening.
  const reviewing = keyId !== null;
  const model = usePageModel(
    () => viewModel,
    (vm) => {
      // The screening's record brings its own answered checklist, so the blank configured list is
      // read only when there is no record.
      if (reviewing) void vm.getData(keyId);
      else void vm.getConfigData();
      // Runs beside the record read without waiting for it, so the two may finish in either order.
      void vm.getAreaData(reviewing ? { id: keyId } : {});
    },
  );
  useScreeningLocation(model);
  useDiscardGuard(model);
  const context = useStackEntry();
  // Stands after the hooks, because React needs the same hooks to run on every render. While the
  // record loads only the app bar shows; after a failure the retry reads the record again. A
  // review without a screening skips this branch.
  if (reviewing && model.recordLoad !== 'loaded') {
    // The screening did not arrive: no blank review to fill in and submit.
    return (
      <div className={styles.page}>
        <CommonAppBar title="复核" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
        {model.recordLoad === 'failed' && <ReadFailedView onRetry={() => void model.getData(keyId)} />}
      </div>
    );
  }
  // The conformity switch picks what the doctor fills in: the checklist when on, the written
  // explanation when off. Photos and place appear only without a screening, which agrees with the
  // checks: mode 3 passes with empty photo slots and no place, mode 2 does not.
  return (
    <div className={styles.page}>
      <CommonAppBar title="复核" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <SectionTitle title="精神行为异常线索调查复核登记表" />
        <AreaRows model={model} />
        <CusLeftTextRightEdit label="姓名" hint="请输入" textEditingController={model.nameController} maxLength={30} />
        <CusRadioTextItem title="性别" firstText="男" secondText="女" selected={model.sex} onTap={(choice) => model.itemSexListen(choice)} />
        <CusLeftTextRightEdit label="年龄" hint="请输入" textEditingController={model.ageController} maxLength={4} inputType="number" />
        <CusLeftTextRightEdit label="工作单位" hint="请输入" textEditingController={model.companyController} maxLength={30} />
        <CusLeftTextRightEdit label="职业" hint="请输入" textEditingController={model.jobController} maxLength={30} />
        <CusEditTitleContent title="家庭详细地址" hint="小区、楼栋等" controller={model.addressController} maxLine={2} />
        <CusLeftTextRightEdit label="电话" hint="请输入" textEditingController={model.phoneController} maxLength={11} inputType="phone" />
        <CusLeftTextRightEdit label="监护人姓名" hint="请输入" textEditingController={model.guardianNameController} maxLength={20} />
        <CusLeftTextRightEdit label="与监护人关系" hint="请输入" textEditingController={model.relationController} maxLength={20} />
        <ConformityBar model={model} withSwitch={reviewing} />
        {model.conformSwitch ? (
          <Checklist model={model} />
        ) : (
          <CusEditAddress fontSize={15} lines={2} controller={model.remarkController} title="情况说明" contentHint="不符合“精神行为异常识别清单”情况说明" />
        )}
        {!reviewing && <PhotoRow model={model} />}
        {!reviewing && <PlaceBox model={model} />}
        <SubmitButton onTap={() => void model.submitData(() => closeEntry(context), reviewing ? 3 : 2)} />
      </div>
    </div>
  );
}
