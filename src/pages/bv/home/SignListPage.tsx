import { CommonAppBar } from '@/widget/appbar/CommonAppBar';
import { TodoCard } from './WaitWordListPage';
import styles from './bvHome.module.css';
import { palette } from '@/theme/palette';

const SAMPLE = {
  date: '2022-05-23',
  name: '张小明',
  timeLabel: '社区戒毒期限',
  timeValue: '2022.07.23 - 2022。08.19',
  reasonTitle: '告诫原因',
  reason: '超时未尿检',
  button: '告诫书',
  secondButton: '去认领',
};

/** 待签字: fixed sample cards; it sends nothing and its buttons do nothing. */
export default function SignListPage() {
  return (
    <div className={styles.listPage}>
      <CommonAppBar title="待签字" backgroundColor={palette.white} backIconColor={palette.text} titleColor={palette.text} />
      <div className={styles.listScroll}>
        {Array.from({ length: 10 }, (_, i) => (
          <TodoCard key={i} {...SAMPLE} />
        ))}
      </div>
    </div>
  );
}
