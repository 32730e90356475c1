import { Dialog, type DialogProps } from 'antd-mobile';
import { navigatorKey } from '@/app/navigator';
import { useStackEntry } from '@/app/NavigatorView';
import { openDownloadPage } from '@/platform/downloadPage';
import type { UpdateDescription } from '@/platform/updateChecker';
import styles from './UpdateDialog.module.css';

interface UpdateDialogProps {
  update: UpdateDescription;
  onUpdate: () => void;
}

/** The offer of a new release; a forced update has no way out but "立即更新". */
export function UpdateDialog({ update, onUpdate }: UpdateDialogProps) {
  const { entry, navigator } = useStackEntry();
  const close = (value: boolean) => navigator.remove(entry.id, value);

  const actions: NonNullable<DialogProps['actions']> = [{ key: 'update', text: '立即更新', bold: true }];
  if (!update.isForced) actions.push({ key: 'cancel', text: '取消' });

  return (
    <Dialog
      visible
      getContainer={null}
      title={`发现新版本 ${update.versionName}`}
      content={<div className={styles.text}>{update.updateText}</div>}
      actions={actions}
      closeOnMaskClick={false}
      onAction={(action) => {
        if (action.key === 'update') {
          onUpdate();
          // A forced update stays on screen: the app is not to be used until it is installed.
          if (!update.isForced) close(true);
        } else {
          close(false);
        }
      }}
    />
  );
}

/** Offers the update over the current page; settles when the dialog closes. */
export async function offerUpdate(update: UpdateDescription): Promise<void> {
  await navigatorKey.showDialog(() => <UpdateDialog update={update} onUpdate={() => void openDownloadPage(update.downloadUrl)} />, {
    closesOnBack: !update.isForced,
  });
}
