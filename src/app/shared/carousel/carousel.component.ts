import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { SwiperElement, startSwiper } from './swiper';

export interface SliderImage {
  sliderImg: string;
}

// The core carousel element carries no pager styles; these follow the theme.
const PAGER_STYLES = `
.swiper-pagination { position: absolute; left: 0; right: 0; bottom: 8px; z-index: 10; text-align: center; }
.swiper-pagination-bullet { display: inline-block; width: 8px; height: 8px; margin: 0 4px; border-radius: 50%;
  background: #ffffff; opacity: 0.6; box-shadow: 0 0 2px rgba(0, 0, 0, 0.5); cursor: pointer; }
.swiper-pagination-bullet-active { background: var(--ion-color-secondary, #f5a300); opacity: 1; }
`;

/** The picture carousel of the sign-in screen and the dashboard: one picture at a time, turning by itself. */
@Component({
  selector: 'app-carousel',
  templateUrl: './carousel.component.html',
  styleUrls: ['./carousel.component.scss'],
  standalone: false,
})
export class CarouselComponent implements AfterViewInit, OnDestroy {
  @Input() pictures: SliderImage[] = [];
  @Input() options: SwiperOptions = {};

  @ViewChild('carousel') carousel?: ElementRef<SwiperElement>;
  /**
   * The pictures load lazily until the one shown has come into view; then the others come at once,
   * ahead of their turn.
   */
  picturesDue = false;

  private destroyed = false;

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Its modules come on demand; until then the first picture stands still. */
  private async start(): Promise<void> {
    let modules: Awaited<typeof import('./carousel-parts')>['carouselModules'];
    try {
      ({ carouselModules: modules } = await import('./carousel-parts'));
    } catch {
      return; // offline on the web: the pictures stay as they are
    }
    if (this.destroyed) return;
    startSwiper(this.carousel?.nativeElement, { modules, injectStyles: [PAGER_STYLES], ...this.options });
  }
}
