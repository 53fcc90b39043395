/*
 * Checks when the carousel starts and how its pictures load, with and without a place on the first
 * screen. The clock is controlled by the tests, and the slide element's own start method is
 * replaced by a counter, so a start is seen without any layout. On the first screen the start
 * waits for the screen to be done and the thread idle, or for a touch; elsewhere it follows once
 * the carousel is drawn.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { register } from 'swiper/element';
import { FIRST_SCREEN_MS, NO_IDLE_DELAY_MS } from '../../_services/first-screen';
import { after, lazyModules, settle, stopClock, useClock } from '../../../testing';
import { CarouselComponent } from './carousel.component';
import { CarouselModule } from './carousel.module';
import { storeCarouselOptions, storePictures } from './store-pictures';

describe('CarouselComponent', () => {
  let fixture: ComponentFixture<CarouselComponent>;
  let started: ReturnType<typeof vi.fn<() => void>>;

  const root = () => fixture.nativeElement as HTMLElement;
  const element = () => root().querySelector('swiper-container') as unknown as Record<string, unknown> & HTMLElement;
  /** Its code comes over the line, a while after it is asked for. */
  const startedSoon = () =>
    vi.waitFor(async () => {
      // The count is checked again until it holds, because the start follows a dynamic import that
      // the controlled clock does not govern.
      await lazyModules();
      expect(started).toHaveBeenCalledTimes(1);
    });
  // Gives null for a picture that lacks the attribute.
  const pictures = (attribute: string) =>
    Array.from(root().querySelectorAll('swiper-slide img'), (img) => img.getAttribute(attribute));

  async function draw(onFirstScreen: boolean): Promise<void> {
    // The inputs are set before the first change detection, so the component has them when it
    // initializes.
    fixture = TestBed.createComponent(CarouselComponent);
    fixture.componentRef.setInput('pictures', storePictures());
    fixture.componentRef.setInput('options', storeCarouselOptions());
    fixture.componentRef.setInput('onFirstScreen', onFirstScreen);
    fixture.detectChanges();
    await settle();
    await lazyModules();
  }

  // its code fetched once ahead, so that a start that is due comes within a turn of the queue
  beforeAll(() => import('./carousel-parts'));

  beforeEach(() => {
    useClock();
    // the slide kit's elements, so that a start is seen; the test DOM has no layout to start them in
    register();
    // Must follow the registration: until then the element has no class whose prototype could be
    // patched.
    started = vi.fn<() => void>();
    vi.spyOn(
      customElements.get('swiper-container')!.prototype as { initialize(): void },
      'initialize',
    ).mockImplementation(started);
    TestBed.configureTestingModule({ imports: [CarouselModule], providers: [provideIonicAngular()] });
  });

  afterEach(() => {
    // The fixture may be missing if setup failed before drawing.
    fixture?.destroy();
    stopClock();
    vi.restoreAllMocks();
  });

  describe('on the first screen', () => {
    beforeEach(() => draw(true));

    it('asks for every picture at once, the one it starts on first, and shows that one alone', () => {
      // No loading attribute means the browser's default, which is to load at once.
      expect(pictures('loading')).toEqual(Array(5).fill(null));
      // The carousel starts on slide 1, the second picture, so that one gets the high priority.
      expect(pictures('fetchpriority')).toEqual([null, 'high', null, null, null]);
      expect(
        Array.from(root().querySelectorAll('swiper-slide'), (slide) => slide.classList.contains('before-start')),
      ).toEqual([true, false, false, false, false]);
      expect(element().classList.contains('carousel-ready')).toBe(false);
    });

    it('starts once the first screen is done and the thread idle, with its options and pager', async () => {
      await after(FIRST_SCREEN_MS);
      await lazyModules();
      // The first wait alone is not enough; the start also needs the idle delay that follows.
      expect(started).not.toHaveBeenCalled();
      await after(NO_IDLE_DELAY_MS);
      await startedSoon();
      expect(element()).toMatchObject({ initialSlide: 1, speed: 400, autoplay: true });
      expect(element()['injectStyles']).toHaveLength(1);
      expect(element().classList.contains('carousel-ready')).toBe(true);
    });

    it('starts at a touch before that, once', async () => {
      root().querySelector('ion-card')!.dispatchEvent(new Event('pointerdown'));
      await startedSoon();
      // Runs the clock past the moment of the automatic start, which must not add a second one
      // after the touch.
      await after(FIRST_SCREEN_MS + NO_IDLE_DELAY_MS);
      await lazyModules();
      expect(started).toHaveBeenCalledTimes(1);
    });

    it('starts nothing when it is gone before its moment', async () => {
      // Destroyed before the clock moves, so the waiting start has to be dropped with the
      // component.
      fixture.destroy();
      await after(FIRST_SCREEN_MS + NO_IDLE_DELAY_MS);
      await lazyModules();
      expect(started).not.toHaveBeenCalled();
    });
  });

  it('below the first screen: lazy pictures without a priority, started once drawn', async () => {
    await draw(false);
    expect(pictures('loading')).toEqual(Array(5).fill('lazy'));
    expect(pictures('fetchpriority')).toEqual(Array(5).fill(null));
    await startedSoon();
  });
});
