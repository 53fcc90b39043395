import {
  AfterViewInit,
  Directive,
  ElementRef,
  Inject,
  InjectionToken,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
} from '@angular/core';
import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip } from 'chart.js';
import type { ChartConfiguration } from 'chart.js';

export type BarChartConfig = ChartConfiguration<'bar', (number | null)[], string>;

/** What the directive needs of a drawn chart. */
export interface BarChartHandle {
  data: BarChartConfig['data'];
  update(): void;
  destroy(): void;
}

export type BarChartFactory = (canvas: HTMLCanvasElement, config: BarChartConfig) => BarChartHandle;

let registered = false;

/** Only the bar chart's parts, so the rest of the chart library stays out of the bundle. */
const drawBarChart: BarChartFactory = (canvas, config) => {
  if (!registered) {
    Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);
    registered = true;
  }
  return new Chart(canvas, config);
};

/** The seam for the unit tests: their DOM has no canvas. */
export const BAR_CHART_FACTORY = new InjectionToken<BarChartFactory>('bar chart factory', {
  providedIn: 'root',
  factory: () => drawBarChart,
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
export class BarChartDirective implements AfterViewInit, OnChanges, OnDestroy {
  @Input() labels: string[] = [];
  @Input() values: (number | null)[] = [];
  @Input() seriesName = '';
  /** One colour per bar position. */
  @Input() colors: string[] = [];
  @Input() options: BarChartConfig['options'] = {};

  private chart?: BarChartHandle;

  constructor(
    private readonly canvas: ElementRef<HTMLCanvasElement>,
    private readonly zone: NgZone,
    @Inject(BAR_CHART_FACTORY) private readonly draw: BarChartFactory,
  ) {}

  get description(): string {
    const bars = this.labels.map((label, i) => `${label}: ${this.values[i] ?? 'no value'}`);
    return `${this.seriesName}: ${bars.length > 0 ? bars.join(', ') : 'no data'}`;
  }

  ngAfterViewInit(): void {
    // the chart's animation frames need no change detection
    this.chart = this.zone.runOutsideAngular(() =>
      this.draw(this.canvas.nativeElement, { type: 'bar', data: this.data(), options: this.options }),
    );
  }

  ngOnChanges(): void {
    if (!this.chart) return;
    this.chart.data = this.data();
    this.zone.runOutsideAngular(() => this.chart?.update());
  }

  ngOnDestroy(): void {
    this.chart?.destroy();
  }

  private data(): BarChartConfig['data'] {
    return {
      labels: [...this.labels],
      datasets: [{ label: this.seriesName, data: [...this.values], backgroundColor: this.colors }],
    };
  }
}
