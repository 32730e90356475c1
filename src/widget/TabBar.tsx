import { useLayoutEffect, useRef, type CSSProperties, type KeyboardEvent } from 'react';
import styles from './TabBar.module.css';

/** How long the line under the chosen tab takes to move to a newly chosen one. */
const LINE_MOVE_MS = 250;

interface TabBarProps {
  labels: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * A row of tabs with a line under the chosen one. The line is drawn inside its tab, so the bar's
 * first drawing measures nothing and starts no animation (a page with tabs opens with it); only
 * a change of tab measures, to slide the line over from the tab left.
 */
export function TabBar({ labels, index, onIndexChange, className, style }: TabBarProps) {
  const list = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const focusAfterKey = useRef(false);

  useLayoutEffect(() => {
    const from = shown.current;
    shown.current = index;
    const tabs = list.current?.querySelectorAll<HTMLElement>('[role="tab"]');
    const was = tabs?.[from];
    const now = tabs?.[index];
    if (from === index || !was || !now) return;
    if (focusAfterKey.current) {
      focusAfterKey.current = false;
      now.focus();
    }
    const line = now.querySelector<HTMLElement>(`.${styles.line}`);
    const to = now.getBoundingClientRect();
    const start = was.getBoundingClientRect();
    if (line && to.width > 0 && typeof line.animate === 'function') {
      line.animate([{ transform: `translateX(${start.left - to.left}px) scaleX(${start.width / to.width})` }, { transform: 'none' }], {
        duration: LINE_MOVE_MS,
        easing: 'ease-out',
      });
    }
    // Only where the tabs are wider than the bar: the chosen one is brought into view.
    const bar = list.current;
    if (bar && bar.scrollWidth > bar.clientWidth) {
      const centre = now.offsetLeft + now.offsetWidth / 2 - bar.clientWidth / 2;
      bar.scrollTo({ left: Math.max(0, centre), behavior: 'smooth' });
    }
  }, [index]);

  const onKeyDown = (event: KeyboardEvent) => {
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0 || labels.length === 0) return;
    event.preventDefault();
    focusAfterKey.current = true;
    onIndexChange((index + step + labels.length) % labels.length);
  };

  return (
    <div className={`${styles.bar} ${className ?? ''}`} style={style}>
      <div ref={list} className={styles.list} role="tablist" onKeyDown={onKeyDown}>
        {labels.map((label, i) => (
          <div key={i} className={styles.wrapper}>
            <div
              role="tab"
              aria-selected={i === index}
              tabIndex={i === index ? 0 : -1}
              className={i === index ? `${styles.tab} ${styles.chosen}` : styles.tab}
              onClick={() => {
                if (i !== index) onIndexChange(i);
              }}
            >
              {label}
              {i === index && <span className={styles.line} />}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
