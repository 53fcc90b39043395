// The chart library's bar chart, loaded by the bar-chart directive at its first draw. Imported by
// name here, so that only the bar chart's parts are bundled, in a chunk of their own.
import { BarController, BarElement, CategoryScale, Chart, LinearScale, Tooltip } from 'chart.js';
import type { BarChartConfig, BarChartHandle } from './bar-chart.directive';

Chart.register(BarController, BarElement, CategoryScale, LinearScale, Tooltip);

export const drawBarChart = (canvas: HTMLCanvasElement, config: BarChartConfig): BarChartHandle =>
  new Chart(canvas, config);
