import type { CSSProperties } from 'react';
import { UIApplication } from '@/app/screenUnits';
import { EarlyWarning } from '@/widget/EarlyWarning';
import { riskLayoutOf } from './homeGrid';
import { BlockFailed } from './BlockFailed';
import { useHome } from './homeContext';
import { CounterBones } from './HomeFrame';
import type { HomeViewModel } from './HomeViewModel';
import styles from './HomePage.module.css';

const countersPick = (model: HomeViewModel) => [model.homeNumBean, model.countersState, model.loadedOnce, model.userType];

/**
 * The risk counters, once the counters have arrived; community staff also see the low risks. A
 * poll that answers after a failed first read fills them in.
 */
export function RiskCounters() {
  const model = useHome(countersPick);
  const counters = model.homeNumBean;
  if (!counters) {
    if (model.countersState === 'loading') return <CounterBones role={model.userType} />;
    // The tiles' badges come with the same read: this one 重试 serves both.
    if (model.loadedOnce) return <BlockFailed block="counters" hold={<CounterBones role={model.userType} held />} onRetry={() => model.retryFailed()} />;
    return null;
  }
  const a = UIApplication.adapterWidth;
  const layout = riskLayoutOf(model.userType);
  return (
    <div className={styles.riskGrid} data-block="counters" style={{ gridTemplateColumns: `repeat(${layout.columns}, 1fr)` }}>
      {layout.cards.map((card) => (
        <div key={card.type} className={styles.riskCell} style={{ '--card-ratio': layout.aspectRatio } as CSSProperties}>
          <EarlyWarning
            background={card.background}
            icon={card.icon}
            gap={a(6)}
            padding={10}
            title={card.title}
            type={card.type}
            count={counters[card.count] ?? 0}
          />
        </div>
      ))}
    </div>
  );
}
