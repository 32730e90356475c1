import { useMemo } from 'react';
import { UIApplication } from '@/app/screenUnits';
import type { GraphCommon } from '@/bean/PatientGraphBean';
import { symptomData } from './chartData';
import styles from './graph.module.css';

/**
 * The recorded symptoms, larger and more colourful the more often they occurred. The layout
 * draws its gaps from `random` on each new series (the page passes Math.random).
 */
export function WordCloud({ series, random }: { series: readonly GraphCommon[]; random: () => number }) {
  const a = UIApplication.adapterWidth;
  const tiles = useMemo(() => symptomData(series, random), [series, random]);
  return (
    <div className={styles.cloud} data-testid="word-cloud">
      {tiles.map((tile, i) => (
        <span key={i} className={styles.word} style={{ marginLeft: a(tile.left), marginRight: a(tile.right), marginTop: a(tile.top), color: tile.color, fontSize: a(tile.fontSize) }}>
          {tile.label}
          {tile.badge !== '' && (
            <span className={styles.badge} style={{ fontSize: a(tile.badgeSize) }}>
              {`+${tile.badge}`}
            </span>
          )}
        </span>
      ))}
    </div>
  );
}
