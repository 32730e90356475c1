import { questionText, type QuestionAnswer, type QuestionItem } from './questionItem';
import styles from './NewCusQuestionSelectionItem.module.css';

interface NewCusQuestionSelectionItemProps {
  index: number;
  item: QuestionItem;
  selectListen: (answer: QuestionAnswer) => void;
}

/** A checklist question as a chip: grey while answered 1, blue otherwise; a tap turns it over. */
export function NewCusQuestionSelectionItem({ index, item, selectListen }: NewCusQuestionSelectionItemProps) {
  const grey = item.status === 1;
  return (
    <button
      type="button"
      className={grey ? styles.chip : `${styles.chip} ${styles.chosen}`}
      aria-pressed={!grey}
      onClick={() => selectListen({ index, status: grey ? 2 : 1 })}
    >
      {questionText(index, item)}
    </button>
  );
}
