// The dashboard's revenue chart as the chart library tells of it: the library's own module as the page loaded
// it, the chart standing drawn, and where its value labels were drawn.
import type { Chart } from 'chart.js';
import type { JSHandle, Page } from 'playwright-core';

/** The chart library's module, as the page imports it. */
interface ChartLibrary {
  Chart: typeof Chart;
}

/** The address of the chart library's own chunk, once the page asks for it. */
export const chartLibraryAddress = (page: Page) =>
  page
    .waitForRequest((r) => /\/chartLibrary-[^/]*\.js$/.test(new URL(r.url()).pathname))
    .then((r) => r.url());

/**
 * Waits until the revenue chart stands drawn: every bar has reached its value, no animation left on it, as the
 * library tells of the chart it drew on the dashboard's canvas.
 */
export async function chartDrawn(page: Page, library: string): Promise<void> {
  // The module the app drew with, by its address. Given as text: the loader that runs this file would turn an
  // import() written here into one of its own, which the page does not have.
  const loaded = await page.evaluateHandle<ChartLibrary>(`import(${JSON.stringify(library)})`);
  await page.waitForFunction((lib) => {
    const canvas = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) figure canvas');
    const chart = canvas instanceof HTMLCanvasElement ? lib.Chart.getChart(canvas) : undefined;
    const bars = chart?.getDatasetMeta(0).data ?? [];
    const props = ['x', 'y', 'base', 'width', 'height'];
    return (
      bars.length > 0 &&
      bars.every((bar) => {
        const shown = bar.getProps(props);
        const final = bar.getProps(props, true);
        return props.every((p) => shown[p] === final[p]);
      })
    );
  }, loaded);
}

/** A value label as drawn, in CSS pixels of the canvas. */
export interface DrawnLabel {
  text: string;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * The value labels of the chart on the top page, where the labels plugin drew them once they stand still:
 * two reads a few frames apart find them all in the same places.
 */
export async function drawnLabels(page: Page, library: string): Promise<DrawnLabel[]> {
  const loaded = await page.evaluateHandle<ChartLibrary>(`import(${JSON.stringify(library)})`);
  const read = () => labelsNow(page, loaded);
  for (let last = await read(); ;) {
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    const now = await read();
    if (now.length > 0 && JSON.stringify(now) === JSON.stringify(last)) return now;
    last = now;
  }
}

function labelsNow(page: Page, loaded: JSHandle<ChartLibrary>): Promise<DrawnLabel[]> {
  return page.evaluate((lib) => {
    type Rect = { x: number; y: number; w: number; h: number };
    type Label = { _model?: { lines?: string[] }; $layout?: { _box: { _rect: Rect; _rotation: number } } };
    const canvas = document.querySelector('ion-nav > .ion-page:not(.ion-page-hidden) figure canvas');
    const chart = canvas instanceof HTMLCanvasElement ? lib.Chart.getChart(canvas) : undefined;
    const labels = (chart as unknown as { $datalabels?: { _labels: Label[] } } | undefined)?.$datalabels;
    return (labels?._labels ?? []).map((l) => {
      // The box as it lies, turned about its middle by the label's rotation.
      const box = l.$layout?._box;
      const r = box?._rect ?? { x: 0, y: 0, w: 0, h: 0 };
      const turn = box?._rotation ?? 0;
      const w = Math.abs(r.w * Math.cos(turn)) + Math.abs(r.h * Math.sin(turn));
      const h = Math.abs(r.w * Math.sin(turn)) + Math.abs(r.h * Math.cos(turn));
      const [cx, cy] = [r.x + r.w / 2, r.y + r.h / 2];
      return {
        text: (l._model?.lines ?? []).join(' '),
        left: cx - w / 2,
        right: cx + w / 2,
        top: cy - h / 2,
        bottom: cy + h / 2,
      };
    });
  }, loaded);
}
