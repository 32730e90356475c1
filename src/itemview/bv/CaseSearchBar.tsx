import { SearchOutline } from 'antd-mobile-icons';
import { useNotifier } from '@/app/ChangeNotifier';
import type { TextController } from '@/widget/TextController';
import styles from './CaseSearchBar.module.css';
import hit from '@/widget/hitArea.module.css';

interface CaseSearchBarProps {
  controller: TextController;
  /** Filters the shown cases by the text: on each keystroke and on "搜索". */
  onFilter: (text: string) => void;
  maxLength: number;
}

/** The name search over a list of cases (档案, roll call). */
export function CaseSearchBar({ controller, onFilter, maxLength }: CaseSearchBarProps) {
  useNotifier(controller);
  return (
    <form
      className={styles.bar}
      onSubmit={(event) => {
        event.preventDefault();
        onFilter(controller.text);
      }}
    >
      <SearchOutline className={styles.searchIcon} aria-hidden="true" />
      <input
        className={styles.input}
        type="search"
        enterKeyHint="search"
        maxLength={maxLength}
        placeholder="搜索社区戒毒/康复人员姓名"
        value={controller.text}
        onChange={(event) => {
          controller.setText(event.target.value);
          onFilter(event.target.value);
        }}
      />
      <button type="submit" className={`${styles.button} ${hit.target}`}>
        搜索
      </button>
    </form>
  );
}
