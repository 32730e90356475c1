import type { ReactNode } from 'react';
import { palette } from '@/theme/palette';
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

/** A person with a mark beside them, as a work tile: a tick takes them into one's care, a plus registers them. */
export function personTile(colour: string, mark: 'tick' | 'plus') {
  return function PersonTile(props: IconProps) {
    return (
      <Tile colour={colour} props={props}>
        <circle cx="21" cy="17.5" r="5.5" />
        <path d="M10.5 36c0-6 4.6-10 10.5-10 2 0 3.9.5 5.5 1.3" />
        <path d={mark === 'tick' ? 'M28.5 32.5l3.5 3.5 6.5-6.5' : 'M33.5 27v10 M28.5 32h10'} />
      </Tile>
    );
  };
}

/** A chevron pointing on to a list or a page. */
export function chevronRight(colour: string, strokeWidth: number) {
  return function Chevron(props: IconProps) {
    return (
      <svg {...svgFrame('0 0 24 24', props)}>
        <path d="M9.5 6l6 6-6 6" fill="none" stroke={colour} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round" />
      </svg>
    );
  };
}
