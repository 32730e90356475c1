import { Dialog } from 'antd-mobile';
import { useState } from 'react';
import { openSharedDialog, useCloseDialog } from '@/widget/dialog/dialogEntry';

/**
 * "您确定保存修改吗?": "保存" runs the save with the dialog still open, so that a refused save leaves
 * it there to try again; a successful save closes it with the pages behind it.
 */
function EditSaveDialog({ onSave }: { onSave: () => Promise<unknown> }) {
  const close = useCloseDialog();
  const [saving, setSaving] = useState(false);
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick
      onClose={() => close()}
      title="提示"
      content="您确定保存修改吗?"
      actions={[
        [
          { key: 'cancel', text: '取消', onClick: () => close() },
          {
            key: 'save',
            text: '保存',
            bold: true,
            disabled: saving,
            onClick: async () => {
              setSaving(true);
              try {
                await onSave();
              } finally {
                setSaving(false);
              }
            },
          },
        ],
      ]}
    />
  );
}

export function showEditSaveDialog(onSave: () => Promise<unknown>): Promise<unknown> {
  return openSharedDialog(() => <EditSaveDialog onSave={onSave} />);
}
