/*
 * Checks the chart's settings as plain data, without drawing anything: labels, axis limits and the
 * filter that thins out the grid lines.
 */
import { describe, expect, it } from 'vitest';
import { gridTicks, histogramConfig, topValue, wholeNumber } from './histogram';

const colors = { bar: 'black', label: 'white', axis: 'black', grid: 'grey' };

describe('the revenue chart', () => {
  // The bar keeps its height of 120.5; only its written label drops the fraction.
  it('labels the bars 120, 300 and 80 and tops the axis with the largest value', () => {
    const config = histogramConfig({ revenue: [120.5, 300, 80], dates: [4, 5, 6] }, colors);
    expect(config.data.labels).toEqual(['4', '5', '6']);
    expect(config.data.datasets[0]?.data).toEqual([120.5, 300, 80]);
    expect(config.options?.scales?.y).toMatchObject({ min: 0, max: 300 });
    expect([120.5, 300, 80].map(wholeNumber)).toEqual(['120', '300', '80']);
  });

  // An empty series needs its own answer, because Math.max without arguments gives -Infinity.
  it.each<[number[], number | undefined]>([
    [[120.5, 300, 80], 300],
    [[0, 0], 0],
    [[], undefined],
  ])('top value of %j is %s', (revenue, top) => expect(topValue(revenue)).toBe(top));

  // The key must be absent altogether, since a max of 0 would equal the min.
  it('leaves the top of the axis to the chart when no value is above 0', () => {
    const y = histogramConfig({ revenue: [0], dates: [1] }, colors).options?.scales?.y;
    expect(y && 'max' in y).toBe(false);
  });

  it('draws grid lines only on multiples of 100', () => {
    const scale = { ticks: [0, 100, 200, 250, 300, 350].map((value) => ({ value })) };
    gridTicks(scale);
    expect(scale.ticks.map((t) => t.value)).toEqual([0, 100, 200, 300]);
  });

  // Labels follow the revenue values, so a missing date still leaves one label per bar.
  it('labels a bar without a date value with nothing', () => {
    expect(histogramConfig({ revenue: [1, 2], dates: [7] }, colors).data.labels).toEqual(['7', '']);
  });
});
