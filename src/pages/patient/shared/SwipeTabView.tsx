import { useRef, type ReactNode, type TouchEvent } from 'react';
import { UIApplication } from '@/app/screenUnits';
import { TabBar } from '@/widget/TabBar';
import styles from './SwipeTabView.module.css';

/** How far a finger must travel sideways, in pixels, to switch tabs. */
const SWIPE_DISTANCE = 60;

interface SwipeTabViewProps {
  labels: readonly string[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Height of the tab bar in width units. */
  barHeight: number;
  /** Draws the tab in view; only that tab exists, so a tab left behind is released. */
  renderTab: (index: number) => ReactNode;
}

/** A tab bar over a tab view that also switches by a sideways swipe. */
export function SwipeTabView({ labels, index, onIndexChange, barHeight, renderTab }: SwipeTabViewProps) {
  const a = UIApplication.adapterWidth;
  const start = useRef<{ x: number; y: number } | null>(null);
  const onTouchStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    start.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
  };
  const onTouchEnd = (event: TouchEvent) => {
    const from = start.current;
    const touch = event.changedTouches[0];
    start.current = null;
    if (!from || !touch) return;
    const dx = touch.clientX - from.x;
    if (Math.abs(dx) < SWIPE_DISTANCE || Math.abs(dx) <= Math.abs(touch.clientY - from.y)) return;
    const next = index + (dx < 0 ? 1 : -1);
    if (next >= 0 && next < labels.length) onIndexChange(next);
  };
  return (
    <div className={styles.frame}>
      <TabBar className={styles.bar} labels={labels} index={index} onIndexChange={onIndexChange} style={{ height: a(barHeight) }} />
      <div className={styles.view} data-testid="tab-view" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
        <div key={index} className={styles.tab}>
          {renderTab(index)}
        </div>
      </div>
    </div>
  );
}
