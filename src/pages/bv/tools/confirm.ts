interface ConfirmDialog {
  title: string;
  content: string;
  confirmText: string;
  cancelText: string;
  /** The confirming button stands first (the default) or second. */
  confirmFirst?: boolean;
}

/** A centred two-button question; true only for the confirming button, false for the other or a tap outside. */
export async function askConfirm({ title, content, confirmText, cancelText, confirmFirst = true }: ConfirmDialog): Promise<boolean> {
  // The component's own module, not the package root: a dynamic import of the root keeps every
  // re-export of the kit and splits start-up into dozens of chunks.
  const [{ default: Dialog }] = await Promise.all([import('antd-mobile/es/components/dialog'), import('@/app/imperativeRender')]);
  const confirm = { key: 'confirm', text: confirmText, bold: true };
  const cancel = { key: 'cancel', text: cancelText };
  return new Promise((resolve) => {
    Dialog.show({
      title,
      content,
      closeOnMaskClick: true,
      closeOnAction: true,
      actions: [confirmFirst ? [confirm, cancel] : [cancel, confirm]],
      onAction: (action) => resolve(action.key === 'confirm'),
      onClose: () => resolve(false),
    });
  });
}
