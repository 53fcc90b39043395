import type { Swiper, SwiperOptions } from 'swiper/types';

/** The element a swiper-container becomes once the slide kit's elements are registered. */
export interface SwiperElement extends HTMLElement {
  initialize?: () => void;
  swiper?: Swiper;
}

/**
 * Starts a swiper-container that was left with init="false". Before the slide kit's elements are
 * registered, and without custom-element support (the unit tests' DOM), nothing is started.
 */
export function startSwiper(
  element: SwiperElement | undefined,
  options: SwiperOptions & { injectStyles?: string[] },
): boolean {
  if (!element || typeof element.initialize !== 'function') return false;
  Object.assign(element, options);
  element.initialize();
  return true;
}
