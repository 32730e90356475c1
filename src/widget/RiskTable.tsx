import { palette } from '@/theme/palette';
import dial from '@/assets/order.png';
import { colorAlong, gaugeProgress, riskBand } from './riskBand';
import styles from './RiskTable.module.css';

const RADIUS = 90;
const STROKE = 15;
const TRACK = palette.gaugeTrack;
/** Enough pieces that the sweep of colours reads as one smooth gradient. */
const PIECES_PER_HALF_CIRCLE = 90;

/** The point of the half circle at share t, from the left end (0) over the top to the right (1). */
function pointAt(t: number): [number, number] {
  const angle = Math.PI * (1 - t);
  const r = RADIUS - STROKE / 2;
  return [RADIUS + r * Math.cos(angle), RADIUS - r * Math.sin(angle)];
}

function arcPath(from: number, to: number): string {
  const [x1, y1] = pointAt(from);
  const [x2, y2] = pointAt(to);
  const r = RADIUS - STROKE / 2;
  return `M ${x1.toFixed(2)} ${y1.toFixed(2)} A ${r} ${r} 0 0 1 ${x2.toFixed(2)} ${y2.toFixed(2)}`;
}

/** The filled part as short arcs, each in the colour the sweep gradient has there. */
function filledPieces(progress: number, colors: readonly string[]) {
  const count = Math.max(1, Math.ceil(progress * PIECES_PER_HALF_CIRCLE));
  return Array.from({ length: count }, (_, i) => ({
    d: arcPath((progress * i) / count, (progress * (i + 1)) / count),
    color: colorAlong(colors, count === 1 ? 0 : i / (count - 1)),
  }));
}

/** The scorecard total as a half-circle gauge coloured by its risk band. */
export function RiskTable({ score }: { score: number }) {
  const band = riskBand(score);
  const progress = gaugeProgress(score);
  return (
    <div
      className={styles.gauge}
      role="meter"
      aria-label="综合风险"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={score}
    >
      <img className={styles.dial} src={dial} alt="" />
      <svg className={styles.arc} width={RADIUS * 2} height={RADIUS * 2} viewBox={`0 0 ${RADIUS * 2} ${RADIUS * 2}`}>
        <path d={arcPath(0, 1)} fill="none" stroke={TRACK} strokeWidth={STROKE} strokeLinecap="round" />
        {progress > 0 && (
          <g data-testid="risk-arc-fill" data-progress={progress} fill="none" strokeWidth={STROKE} strokeLinecap="round">
            {filledPieces(progress, band.colors).map((piece, i) => (
              <path key={i} d={piece.d} stroke={piece.color} />
            ))}
          </g>
        )}
      </svg>
      <div
        className={styles.badge}
        data-testid="risk-badge"
        style={{ backgroundImage: `url(${band.image})` }}
      >
        <div className={styles.words}>
          <span className={styles.caption}>综合风险</span>
          <span className={styles.score}>{`${score}分`}</span>
        </div>
      </div>
    </div>
  );
}
