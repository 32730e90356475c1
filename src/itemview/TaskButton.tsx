import { palette } from '@/theme/palette';
import { LineStokeBtn } from '@/widget/botton/LineStokeBtn';
import hit from '@/widget/hitArea.module.css';
import styles from './TaskButton.module.css';
import { tapTarget } from '@/widget/tapTarget';

/** The blue outlined 75 by 30 button of the patient and case cards, in its own tap area. */
export function TaskButton({ text, onTap, color = palette.primary, width = 75 }: { text: string; onTap: () => void; color?: string; width?: number }) {
  return (
    <span
      className={`${hit.target} ${styles.task}`}
      {...tapTarget((event) => {
        event.stopPropagation();
        onTap();
      })}
    >
      <LineStokeBtn radius={5} borderColor={color} text={text} textColor={color} fontSize={13} w={width} h={30} contextcolor={palette.white} />
    </span>
  );
}
