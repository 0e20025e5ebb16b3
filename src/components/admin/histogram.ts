// The revenue chart's settings as plain data: one bar per revenue value labelled with its date value, the
// axis from 0 to the largest value, value labels above the bars, grid lines every 100 and a frame whose
// bottom line differs from the other three sides.
import type { ChartConfiguration, Plugin, Scale } from 'chart.js';
import type { Context } from 'chartjs-plugin-datalabels';

export interface HistogramSeries {
  revenue: readonly number[];
  dates: readonly number[];
}

interface HistogramColors {
  bar: string;
  label: string;
  axis: string;
  grid: string;
}

/** Grey 400 of the Material palette: grid lines and three sides of the frame. */
export const GREY_400 = '#bdbdbd';
const GRID_STEP = 100;
/** Room above the highest bar for its value label. */
const LABEL_ROOM = 24;

/** The largest revenue value: the top of the axis. Undefined for an empty series. */
export function topValue(revenue: readonly number[]): number | undefined {
  return revenue.length === 0 ? undefined : Math.max(...revenue);
}

/** A value as the chart writes it: a whole number, the fraction dropped. */
export const wholeNumber = (v: number): string => String(Math.trunc(v));

/** About how wide a value label is drawn (12-point bold digits and the box's padding). */
function labelWidth(revenue: readonly number[]): number {
  return Math.max(0, ...revenue.map((v) => wholeNumber(v).length)) * 8 + 10;
}
/** How tall a value label is drawn. */
const LABEL_HEIGHT = 18;

/**
 * Whether the value labels stand upright: on a narrow chart (a small phone, large text) a label lying down
 * is wider than its bar's share of the chart, and the labels would run into each other.
 */
function uprightLabels(chartWidth: number, revenue: readonly number[]): boolean {
  return chartWidth / Math.max(1, revenue.length) < labelWidth(revenue) + 4;
}

/** Grid lines only on multiples of 100 (the axis' own end need not be one). */
export function gridTicks(scale: Pick<Scale, 'ticks'>): void {
  scale.ticks = scale.ticks.filter((t) => t.value % GRID_STEP === 0);
}

/** Left, top and right of the plot area in one colour, the bottom in another, 2 wide. */
function framePlugin(colors: HistogramColors): Plugin<'bar'> {
  return {
    id: 'revenueFrame',
    afterDraw(chart) {
      const { ctx, chartArea: a } = chart;
      ctx.save();
      ctx.lineWidth = 2;
      ctx.strokeStyle = colors.grid;
      ctx.beginPath();
      ctx.moveTo(a.left, a.bottom);
      ctx.lineTo(a.left, a.top);
      ctx.lineTo(a.right, a.top);
      ctx.lineTo(a.right, a.bottom);
      ctx.stroke();
      ctx.strokeStyle = colors.axis;
      ctx.beginPath();
      ctx.moveTo(a.left, a.bottom);
      ctx.lineTo(a.right, a.bottom);
      ctx.stroke();
      ctx.restore();
    },
  };
}

export function histogramConfig(series: HistogramSeries, colors: HistogramColors): ChartConfiguration<'bar'> {
  const top = topValue(series.revenue);
  return {
    type: 'bar',
    data: {
      labels: series.revenue.map((_, i) => {
        const d = series.dates[i];
        return d === undefined ? '' : wholeNumber(d);
      }),
      datasets: [
        {
          data: [...series.revenue],
          backgroundColor: colors.bar,
          borderRadius: 0,
          maxBarThickness: 40,
          categoryPercentage: 0.8,
          barPercentage: 1,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: true,
      aspectRatio: 1.5,
      animation: { duration: 150, easing: 'linear' },
      layout: {
        padding: (ctx) => ({
          top: uprightLabels(ctx.chart.width, series.revenue) ? labelWidth(series.revenue) + 6 : LABEL_ROOM,
        }),
      },
      events: [],
      plugins: {
        legend: { display: false },
        tooltip: { enabled: false },
        datalabels: {
          anchor: 'end',
          align: 'end',
          // Turned upright, a label is placed by its height as it lies: the offset makes up the difference.
          rotation: (ctx) => (uprightLabels(ctx.chart.width, series.revenue) ? -90 : 0),
          offset: (ctx) =>
            uprightLabels(ctx.chart.width, series.revenue)
              ? 2 + (labelWidth(series.revenue) - LABEL_HEIGHT) / 2
              : 2,
          clip: false,
          color: colors.label,
          // The labels' own colour is the bars' opposite: on a small box in the bars' colour they can be read
          // on the white card.
          backgroundColor: colors.bar,
          borderRadius: 3,
          padding: { top: 2, bottom: 2, left: 4, right: 4 },
          font: { size: 12, weight: 'bold' },
          textAlign: 'center',
          formatter: (v: number, _ctx: Context) => wholeNumber(v),
        },
      },
      scales: {
        x: {
          grid: { display: false },
          border: { display: false },
          ticks: { font: { size: 14, weight: 'bold' }, padding: 3, color: colors.axis },
        },
        y: {
          min: 0,
          ...(top !== undefined && top > 0 ? { max: top } : {}),
          grid: { color: colors.grid, lineWidth: 1 },
          border: { display: false },
          ticks: { display: false, stepSize: GRID_STEP },
          afterBuildTicks: gridTicks,
        },
      },
    },
    plugins: [framePlugin(colors)],
  };
}
