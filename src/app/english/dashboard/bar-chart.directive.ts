import {
  Directive,
  ElementRef,
  Inject,
  InjectionToken,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  inject,
} from '@angular/core';
import type { ChartConfiguration } from 'chart.js';
import { FirstScreen } from '../../_services/first-screen';
import { WINDOW } from '../../_services/window';

export type BarChartConfig = ChartConfiguration<'bar', (number | null)[], string>;

/** What the directive needs of a drawn chart. */
export interface BarChartHandle {
  data: BarChartConfig['data'];
  update(): void;
  destroy(): void;
}

export type BarChartFactory = (canvas: HTMLCanvasElement, config: BarChartConfig) => BarChartHandle;

/** Fetches the chart library's bar chart for a canvas once that chart is due. */
export type BarChartLoader = (canvas: HTMLCanvasElement) => Promise<BarChartFactory>;

/**
 * Resolves once the canvas comes into view or the first screen is done, whichever is first: a
 * chart below the first screen is neither fetched nor drawn while the page's answers still come.
 */
export function chartDue(
  canvas: Element,
  firstScreen: FirstScreen,
  win: Window & { IntersectionObserver?: typeof IntersectionObserver },
): Promise<void> {
  const done = firstScreen.done();
  const Observer = win.IntersectionObserver;
  if (typeof Observer !== 'function') return done;
  let observer: IntersectionObserver | undefined;
  const seen = new Promise<void>((resolve) => {
    const watch = new Observer((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) resolve();
    });
    watch.observe(canvas);
    observer = watch;
  });
  return Promise.race([done, seen]).finally(() => observer?.disconnect());
}

/** The seam for the unit tests: their DOM has no canvas. */
export const BAR_CHART_LOADER = new InjectionToken<BarChartLoader>('bar chart loader', {
  providedIn: 'root',
  factory: () => {
    const firstScreen = inject(FirstScreen);
    const win = inject(WINDOW);
    return async (canvas) => {
      await chartDue(canvas, firstScreen, win);
      return (await import('./bar-chart-parts')).drawBarChart;
    };
  },
});

/**
 * A bar chart of one data set on a canvas. The canvas carries a text alternative naming each
 * label with its value, in bar order, for screen readers.
 */
@Directive({
  selector: 'canvas[appBarChart]',
  standalone: false,
  host: { role: 'img', '[attr.aria-label]': 'description' },
})
export class BarChartDirective implements OnChanges, OnDestroy {
  @Input() labels: string[] = [];
  @Input() values: (number | null)[] = [];
  @Input() seriesName = '';
  /** One colour per bar position. */
  @Input() colors: string[] = [];
  @Input() options: BarChartConfig['options'] = {};

  private chart?: BarChartHandle;
  private loading = false;
  private destroyed = false;

  constructor(
    private readonly canvas: ElementRef<HTMLCanvasElement>,
    private readonly zone: NgZone,
    @Inject(BAR_CHART_LOADER) private readonly load: BarChartLoader,
  ) {}

  get description(): string {
    const bars = this.labels.map((label, i) => `${label}: ${this.values[i] ?? 'no value'}`);
    return `${this.seriesName}: ${bars.length > 0 ? bars.join(', ') : 'no data'}`;
  }

  ngOnChanges(): void {
    if (this.chart) {
      this.chart.data = this.data();
      this.zone.runOutsideAngular(() => this.chart?.update());
    } else if (this.values.length > 0) {
      // neither the code's arrival nor the chart's animation frames need change detection
      this.zone.runOutsideAngular(() => void this.drawFirst());
    }
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.chart?.destroy();
  }

  /** The chart is made at its first drawing, with the values of that moment. */
  private async drawFirst(): Promise<void> {
    if (this.loading) return;
    this.loading = true;
    let draw: BarChartFactory;
    try {
      draw = await this.load(this.canvas.nativeElement);
    } catch {
      return; // offline on the web: the next values try again
    } finally {
      this.loading = false;
    }
    // emptied meanwhile (another number): the next values draw it
    if (this.destroyed || this.chart || this.values.length === 0) return;
    this.chart = draw(this.canvas.nativeElement, { type: 'bar', data: this.data(), options: this.options });
  }

  private data(): BarChartConfig['data'] {
    return {
      labels: [...this.labels],
      datasets: [{ label: this.seriesName, data: [...this.values], backgroundColor: this.colors }],
    };
  }
}
