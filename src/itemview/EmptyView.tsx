import { design } from '@/app/screenUnits';
import { imageUrl } from '@/widget/images';
import styles from './EmptyView.module.css';

interface EmptyViewProps {
  text?: string;
  /** Space above the picture, in design height units. */
  top?: number;
  /** False while the list's request is on its way: then nothing shows. */
  show?: boolean;
}

/** What a list page shows instead of an empty list. Taps on it do nothing. */
export function EmptyView({ text = '暂无数据', top = 80, show = true }: EmptyViewProps) {
  if (!show) return <div className={styles.none} data-testid="empty-view" />;
  return (
    <div className={styles.column} data-testid="empty-view">
      <div style={{ height: design.h(top) }} />
      <img className={styles.picture} src={imageUrl('lib/images/img_empty_icon.png')} alt="" />
      <div style={{ height: design.h(10) }} />
      <div className={styles.text}>{text}</div>
    </div>
  );
}
