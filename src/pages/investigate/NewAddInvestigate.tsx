/*
 * Draws the screening form and binds its fields to one view model, which holds the entered values,
 * the reads and the submit. Opening the page starts the checklist and district reads, while the
 * location hook fills in the place by itself. Submitting runs the model's checks and post in mode
 * 1, and the page closes through the callback handed to it.
 */
import { palette } from '@/theme/palette';
import type { PageProps } from '@/app/routeTypes';
import { usePageModel } from '@/app/usePageModel';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { CusLeftTextRightEdit } from '@/widget/edittext/CusLeftTextRightEdit';
import { CusEditAddress } from '@/widget/edittext/CusEditAddress';
import { CusRadioTextItem } from '@/widget/CusRadioTextItem';
import { useStackEntry } from '@/app/NavigatorView';
import { closeEntry } from '@/widget/dialog/dialogEntry';
import { useDiscardGuard } from '@/dialogs/discardGuard';
import { AreaRows, Checklist, PhotoRow, PlaceBox, SectionTitle, SubmitButton, useScreeningLocation } from './InvestigateParts';
import type { NewInvestigateAddViewModel } from './NewInvestigateAddViewModel';
import styles from './investigate.module.css';

/** "排查": community staff screen a suspected person (the opener's arguments are not read). */
export default function NewAddInvestigate({ viewModel }: PageProps<'/newAddInvestigate', NewInvestigateAddViewModel>) {
  const model = usePageModel(
    () => viewModel,
    (vm) => {
      // The two reads run side by side and neither is awaited: the checklist and the area rows
      // each show their own failure and retry, so one failing leaves the other usable.
      void vm.getConfigData();
      void vm.getAreaData();
    },
  );
  useScreeningLocation(model);
  useDiscardGuard(model);
  // This page's own stack entry, handed to closeEntry once the submit succeeds.
  const context = useStackEntry();
  return (
    <div className={styles.page}>
      <CommonAppBar title="排查" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.scroll}>
        <SectionTitle title="可疑人员基本信息" />
        <CusLeftTextRightEdit label="姓名" hint="请输入" textEditingController={model.nameController} maxLength={30} />
        <CusRadioTextItem title="性别" firstText="男" secondText="女" selected={model.sex} onTap={(choice) => model.itemSexListen(choice)} />
        <AreaRows model={model} />
        <CusEditAddress fontSize={15} lines={2} controller={model.addressController} title="详细地址" contentHint="小区、楼栋等" />
        <SectionTitle title="精神行为异常识别清单" />
        <Checklist model={model} />
        <PhotoRow model={model} />
        <PlaceBox model={model} />
        <SubmitButton onTap={() => void model.submitData(() => closeEntry(context), 1)} />
      </div>
    </div>
  );
}
