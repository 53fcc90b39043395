import { AfterViewInit, Component, ElementRef, Input, OnDestroy, ViewChild, inject } from '@angular/core';
import type { SwiperOptions } from 'swiper/types';
import { FirstScreen } from '../../_services/first-screen';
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
  host: { '[class.first-screen]': 'onFirstScreen' },
})
export class CarouselComponent implements AfterViewInit, OnDestroy {
  @Input() pictures: SliderImage[] = [];
  @Input() options: SwiperOptions = {};
  /**
   * Part of the first screen: its pictures load at once, the one it starts on ahead of the others,
   * and its code waits for the first screen to be done, or for a touch. Until then that picture
   * shows alone. Otherwise (below the first screen) it starts once drawn, and its pictures wait as
   * `picturesDue` says.
   */
  @Input() onFirstScreen = false;

  @ViewChild('carousel') carousel?: ElementRef<SwiperElement>;
  /**
   * The pictures load lazily until the one shown has come into view; then the others come at once,
   * ahead of their turn.
   */
  picturesDue = false;

  private destroyed = false;
  private readonly firstScreen = inject(FirstScreen);
  private touch: (() => void) | undefined;
  private readonly touched = new Promise<void>((resolve) => (this.touch = resolve));

  get startIndex(): number | undefined {
    return this.options.initialSlide;
  }

  ngAfterViewInit(): void {
    void this.start();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** A touch before its code has come starts it now. */
  onTouch(): void {
    this.touch?.();
  }

  private async start(): Promise<void> {
    if (this.onFirstScreen) {
      await Promise.race([this.firstScreen.done().then(() => this.firstScreen.idle()), this.touched]);
    }
    let parts: typeof import('./carousel-parts');
    try {
      parts = await import('./carousel-parts');
    } catch {
      return; // offline on the web: the pictures stay as they are
    }
    if (this.destroyed) return;
    parts.registerCarousel();
    const element = this.carousel?.nativeElement;
    const options = { modules: parts.carouselModules, injectStyles: [PAGER_STYLES], ...this.options };
    if (element?.isConnected && startSwiper(element, options)) element.classList.add('carousel-ready');
  }
}
