import type { ReactNode } from 'react';
import { palette } from '@/app/palette';
import { svgFrame, type IconProps } from './iconSet';

/**
 * A white glyph on a rounded tile of one colour, on a 48-unit grid: the look of the work tiles and
 * the toolbox. The glyph's lines are 3 units wide, so that they stay clear at 30 px.
 */
export function Tile({ colour, props, children }: { colour: string; props: IconProps; children: ReactNode }) {
  return (
    <svg {...svgFrame('0 0 48 48', props)}>
      <rect width="48" height="48" rx="12" fill={colour} />
      <g fill="none" stroke={palette.white} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
        {children}
      </g>
    </svg>
  );
}

/** A page with a folded corner, the outline shared by the documents. */
export const PAGE = 'M16 10h11l8 8v18a2 2 0 0 1-2 2H16a2 2 0 0 1-2-2V12a2 2 0 0 1 2-2z M27 10v8h8';
