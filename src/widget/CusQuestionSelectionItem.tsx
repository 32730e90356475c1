import { useId } from 'react';
import { UIApplication } from '@/app/screenUnits';
import { questionText, type QuestionAnswer, type QuestionItem } from './questionItem';
import { RadioChoice } from './RadioChoice';
import styles from './CusQuestionSelectionItem.module.css';

interface CusQuestionSelectionItemProps {
  index: number;
  item: QuestionItem;
  selectListen: (answer: QuestionAnswer) => void;
}

/** A numbered yes-or-no question; it shows the answer its page stored, nothing of its own. */
export function CusQuestionSelectionItem({ index, item, selectListen }: CusQuestionSelectionItemProps) {
  const a = UIApplication.adapterWidth;
  const textId = useId();
  return (
    // 是 and 否 are read out with their question.
    <div className={styles.block} role="radiogroup" aria-labelledby={textId}>
      <div id={textId} className={styles.text}>
        {questionText(index, item)}
      </div>
      <div className={styles.gap} />
      <RadioChoice chosen={item.status === 1} onTap={() => selectListen({ index, status: 1 })}>
        是
      </RadioChoice>
      <RadioChoice
        chosen={item.status === 2}
        onTap={() => selectListen({ index, status: 2 })}
        style={{ marginLeft: a(40) }}
      >
        否
      </RadioChoice>
    </div>
  );
}
