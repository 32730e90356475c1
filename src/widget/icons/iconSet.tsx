import type { CSSProperties, ReactElement, SVGProps } from 'react';
import { imageUrl } from '@/widget/images';

/** A picture drawn as SVG: it takes the size of its box (the class or style the caller gives). */
export type IconProps = Omit<SVGProps<SVGSVGElement>, 'viewBox'>;
/** A drawing is a plain function of its props, without hooks, so that a set's drawing can be called by name. */
export type Icon = (props: IconProps) => ReactElement;

/**
 * The pictures of one screen or family, by the file name the pages name them with
 * ("lib/images/bvImages/home.png" is found as "home.png"). A set rides with the code of the pages
 * that import it, so a screen's pictures come with its script instead of one request each.
 */
export type IconSet = Readonly<Record<string, Icon>>;

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** The set's picture for an asset path, if it draws one. */
export function iconIn(set: IconSet, path: string): Icon | undefined {
  return Object.hasOwn(set, fileName(path)) ? set[fileName(path)] : undefined;
}

interface SetIconProps {
  set: IconSet;
  /** Asset path as the pages name it. */
  path: string;
  className?: string;
  style?: CSSProperties;
  'data-testid'?: string;
  'data-picture'?: string;
}

/**
 * The picture of an asset path: the set's drawing when it has one, else the bundled picture file
 * of that name (nothing when there is neither).
 */
export function SetIcon({ set, path, ...rest }: SetIconProps) {
  const Drawn = iconIn(set, path);
  // The drawing carries its name, as a picture file carries it in its address.
  if (Drawn) return Drawn({ ...rest, 'data-icon': fileName(path) } as IconProps);
  const url = imageUrl(path);
  return url ? <img src={url} alt="" {...rest} /> : null;
}

/** The frame every drawing shares: hidden from screen readers (the text beside it names it), sized by its box. */
export function svgFrame(viewBox: string, props: IconProps): SVGProps<SVGSVGElement> {
  return { viewBox, 'aria-hidden': true, focusable: false, ...props };
}
