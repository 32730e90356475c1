import { Dialog } from 'antd-mobile';
import { openSharedDialog, useCloseDialog } from '@/dialogs/dialogEntry';

/** "随访编辑确认": true once "确认保存" is tapped; "重新修改" or a tap beside it keeps the form as it is. */
function FollowEditConfirm() {
  const close = useCloseDialog();
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick
      onClose={() => close(false)}
      title="随访编辑确认"
      content="确认保存更新此随访记录？"
      actions={[
        [
          { key: 'again', text: '重新修改', onClick: () => close(false) },
          { key: 'save', text: '确认保存', bold: true, onClick: () => close(true) },
        ],
      ]}
    />
  );
}

/** Asks before an edited national-form follow-up is posted. */
export async function confirmFollowEdit(): Promise<boolean> {
  return (await openSharedDialog<boolean>(() => <FollowEditConfirm />)) === true;
}
