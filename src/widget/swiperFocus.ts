import type { FocusEvent, RefObject } from 'react';
import type { SwiperRef } from 'antd-mobile';

/**
 * For the focus handler of a box holding a carousel: a card that takes the keyboard's focus on a
 * slide out of view turns the carousel to it, so the focused card is the one shown. (The browser
 * would scroll the carousel's clipping box sideways instead; the style sheet forbids that.)
 */
export function swipeToFocused(event: FocusEvent<HTMLElement>, swiper: RefObject<SwiperRef | null>): void {
  const slide = event.target instanceof Element ? event.target.closest('.adm-swiper-slide') : null;
  if (!slide?.parentElement) return;
  const index = [...slide.parentElement.children].filter((node) => node.classList.contains('adm-swiper-slide')).indexOf(slide);
  if (index >= 0) swiper.current?.swipeTo(index);
}
