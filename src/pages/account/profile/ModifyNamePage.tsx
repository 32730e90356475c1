/*
 * Lets the user edit the nickname and closes itself once the save has succeeded. The view model
 * loads the stored name into its text controller, the length rule binds that controller to the
 * input, and the save reads the result from the view model.
 */
import { Input } from 'antd-mobile';
import { useStackEntry } from '@/app/NavigatorView';
import { palette } from '@/theme/palette';
import { dropKeyboardFocus } from '@/widget/dialog/dialogEntry';
import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { FieldNote } from '@/widget/edittext/FieldNote';
import { useRuledText } from '@/widget/edittext/useFilteredText';
import { usePageModel } from '@/app/usePageModel';
import { ModifyUserNameViewModel, NICKNAME_MAX } from './ModifyUserNameViewModel';
import styles from './profile.module.css';

/** "修改昵称": the nickname field and its save. */
export default function ModifyNamePage() {
  const { entry, navigator } = useStackEntry();
  const model = usePageModel(
    () => new ModifyUserNameViewModel(),
    (names) => void names.initData(),
  );
  // The rule works on the view model's own controller, so the loaded text and the typed text share
  // one place. The note carries the counter or the message about a refused text.
  const { binding, note } = useRuledText(model.nameController, { maxLength: NICKNAME_MAX }, undefined, { counted: true });

  // A false result leaves the page open with the typed text. On success the page removes its own
  // entry by id instead of popping the top one, so a page opened above it during the wait would
  // not be closed by mistake.
  const save = async () => {
    dropKeyboardFocus();
    if (await model.modifyHeadName()) navigator.remove(entry.id);
  };

  // Clicks on the field and the button bubble up to the form area; comparing target with
  // currentTarget drops the keyboard focus only for a tap on the bare area itself.
  return (
    <div className={styles.page}>
      <CommonAppBar title="修改昵称" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={`${styles.grow} ${styles.form}`} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
        <div className={styles.fieldBox}>
          <Input className={styles.field} placeholder={model.hint} aria-label="昵称" {...binding} />
          <FieldNote note={note} place="inline" />
        </div>
        <button type="button" className={styles.save} onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}
