import { palette } from '@/theme/palette';
import green from '@/assets/green.png';
import orange from '@/assets/orgin.png';
import red from '@/assets/red.png';
import yellow from '@/assets/yellow.png';

export interface RiskBand {
  /** Colours of the filled arc, from its start to its end. */
  colors: readonly string[];
  image: string;
}

/** The scorecard's bands: green up to 39, yellow 40 to 60, orange 61 to 79, red from 80. */
export function riskBand(score: number): RiskBand {
  if (score < 40) return { colors: [palette.gaugeGreen, palette.gaugeGreen], image: green };
  if (score <= 60) return { colors: [palette.gaugeGreen, palette.gaugeYellow], image: yellow };
  if (score < 80) return { colors: [palette.gaugeGreen, palette.gaugeLime, palette.gaugeOrange], image: orange };
  return { colors: [palette.gaugeGreen, palette.gaugeLime, palette.gaugeOrange, palette.danger], image: red };
}

/** Share of the half circle that the score fills, held to 0…1. */
export function gaugeProgress(score: number): number {
  return Math.min(1, Math.max(0, score / 100));
}

function channels(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The colour at position t (0…1) of a gradient whose stops are spread evenly. */
export function colorAlong(stops: readonly string[], t: number): string {
  if (stops.length === 1) return stops[0];
  const scaled = Math.min(1, Math.max(0, t)) * (stops.length - 1);
  const i = Math.min(stops.length - 2, Math.floor(scaled));
  const local = scaled - i;
  const [a, b] = [channels(stops[i]), channels(stops[i + 1])];
  const mixed = a.map((c, k) => Math.round(c + (b[k] - c) * local));
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}
