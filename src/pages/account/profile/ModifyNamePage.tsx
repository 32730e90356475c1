import { Input } from 'antd-mobile';
import { useStackEntry } from '@/app/NavigatorView';
import { UIApplication } from '@/app/screenUnits';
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
  const { binding, note } = useRuledText(model.nameController, { maxLength: NICKNAME_MAX }, undefined, { counted: true });

  const save = async () => {
    dropKeyboardFocus();
    if (await model.modifyHeadName()) navigator.remove(entry.id);
  };

  const a = UIApplication.adapterWidth;
  return (
    <div className={styles.page}>
      <CommonAppBar title="修改昵称" backgroundColor="#FFFFFF" backIconColor="#333333" titleColor="#333333" />
      <div className={styles.grow} style={{ padding: a(15) }} onClick={(event) => event.target === event.currentTarget && dropKeyboardFocus()}>
        <div className={styles.fieldBox} style={{ borderRadius: a(8), padding: `${a(12)}px ${a(15)}px` }}>
          <Input className={styles.field} style={{ '--font-size': `${a(15)}px` }} placeholder={model.hint} aria-label="昵称" {...binding} />
          <FieldNote note={note} place="inline" />
        </div>
        <button type="button" className={styles.save} style={{ width: '100%', height: a(45), borderRadius: a(6), marginTop: a(30), fontSize: a(16) }} onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}
