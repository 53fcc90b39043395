import type { ElementRef } from '@angular/core';
import { SwiperElement, startSwiper } from '../../shared/carousel/swiper';

export type CardSliderRef = ElementRef<SwiperElement>;

/** The sliding bill cards: there only while there are cards, started once its cards are drawn. */
export class CardSlider {
  private element?: SwiperElement;

  attach(ref: CardSliderRef | undefined): void {
    const element = ref?.nativeElement;
    if (element === this.element) return;
    this.element = element;
    startSwiper(element, { slidesPerView: 1 });
  }

  /** The card it rests on among `count`, the last one when it stands at its end; undefined without a slider. */
  restingIndex(count: number): number | undefined {
    const swiper = this.element?.swiper;
    if (!swiper || count === 0) return undefined;
    return swiper.isEnd ? count - 1 : Math.min(swiper.activeIndex, count - 1);
  }

  turnTo(index: number | undefined): void {
    const swiper = this.element?.swiper;
    if (swiper && index !== undefined && swiper.activeIndex !== index) swiper.slideTo(index);
  }
}
