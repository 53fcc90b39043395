import type { BarChartConfig } from './bar-chart.directive';

/** The usage chart's series, also the start of its text alternative. */
export const SERIES_NAME = 'Monthly usage details';

// Alternating like the rest of the chart's settings: one colour per bar position.
export const BAR_COLORS = Array.from({ length: 12 }, (_, i) => (i % 2 === 0 ? '#3355FF' : '#7F8C8D'));

export const barChartOptions = (): BarChartConfig['options'] => ({
  responsive: true,
  maintainAspectRatio: false,
  scales: {
    x: { ticks: { color: '#000000' }, grid: { color: 'rgba(255, 255, 255, 0.1)' } },
    y: { ticks: { color: '#000000' }, grid: { color: 'rgba(255, 255, 255, 0.1)' } },
  },
});
