import { SearchOutline } from 'antd-mobile-icons';
import { FieldNote } from '@/widget/edittext/FieldNote';
import { useRuledText } from '@/widget/edittext/useFilteredText';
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
  // A name past the limit is refused and said, not cut to a shorter name that finds someone else.
  const { binding, note } = useRuledText(controller, { maxLength }, onFilter);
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
        placeholder="搜索社区戒毒/康复人员姓名"
        value={binding.value}
        onChange={(event) => binding.onChange(event.target.value)}
        onCompositionStart={binding.onCompositionStart}
        onCompositionEnd={binding.onCompositionEnd}
        onBlur={binding.onBlur}
      />
      <FieldNote note={note} place="inline" />
      <button type="submit" className={`${styles.button} ${hit.target}`}>
        搜索
      </button>
    </form>
  );
}
