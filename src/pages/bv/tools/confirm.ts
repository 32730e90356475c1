/**
 * A centred two-button question; true only for the first button. A tap outside closes it with
 * false, as the second button does.
 */
export async function askConfirm({ title, content, confirmText, cancelText }: { title: string; content: string; confirmText: string; cancelText: string }): Promise<boolean> {
  const { Dialog } = await import('antd-mobile');
  return new Promise((resolve) => {
    Dialog.show({
      title,
      content,
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [
        [
          { key: 'confirm', text: confirmText, bold: true },
          { key: 'cancel', text: cancelText },
        ],
      ],
      onAction: (action) => resolve(action.key === 'confirm'),
      onClose: () => resolve(false),
    });
  });
}
