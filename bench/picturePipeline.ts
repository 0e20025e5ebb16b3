// The page's smoothness while a camera photo (4000 × 3000 JPEG) goes through the picture pipeline (decode,
// scale to cover 1000 × 1000, cut, JPEG) at 4× CPU: the worst gap between two frames of the page from the
// moment the photo is handed over until the processed picture is back. The app's own built picture worker
// runs the work, as the photo picker starts it; a frame loop on the page measures the gaps. For comparison,
// the same work on the page's thread (what the worker spares it).
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { LOGIN_PAGE, newDevice, throttleCpu, visibleAt } from './support/browser.ts';
import type { BenchSetup, FigureGroup } from './support/group.ts';
import { median, ms, runs } from './support/stats.ts';

const FRAME_GAP_GOAL_MS = 33;

interface Gaps {
  worker: number;
  page: number;
}

/** In the page: makes the photo, then measures the worst frame gap while it is processed both ways. */
const MEASURE = `async (workerUrl) => {
  const photo = await (async () => {
    const c = new OffscreenCanvas(4000, 3000);
    const g = c.getContext('2d');
    for (let i = 0; i < 40; i++) {
      g.fillStyle = 'hsl(' + i * 9 + ', 70%, 50%)';
      g.fillRect((i % 8) * 500, Math.floor(i / 8) * 600, 500, 600);
    }
    return c.convertToBlob({ type: 'image/jpeg', quality: 0.92 });
  })();
  const worstGapWhile = async (work) => {
    let worst = 0;
    let last = performance.now();
    let running = true;
    const frame = (t) => {
      worst = Math.max(worst, t - last);
      last = t;
      if (running) requestAnimationFrame(frame);
    };
    await new Promise((r) => requestAnimationFrame((t) => { last = t; r(); }));
    requestAnimationFrame(frame);
    await work();
    running = false;
    await new Promise((r) => requestAnimationFrame(r));
    return worst;
  };
  const worker = new Worker(workerUrl, { type: 'module' });
  const fit = () => new Promise((resolve, reject) => {
    worker.onmessage = (e) => (e.data.reply.ok ? resolve(e.data.reply) : reject(new Error(e.data.reply.error)));
    worker.postMessage({ id: 1, request: { op: 'fit', picture: photo, width: 1000, height: 1000 } });
  });
  await fit();
  const inWorker = await worstGapWhile(fit);
  worker.terminate();
  const onPage = await worstGapWhile(async () => {
    const bitmap = await createImageBitmap(photo);
    const c = new OffscreenCanvas(1000, 1000);
    c.getContext('2d').drawImage(bitmap, 0, 0, 1333, 1000);
    bitmap.close();
    await c.convertToBlob({ type: 'image/jpeg', quality: 1 });
  });
  return { worker: inWorker, page: onPage };
}`;

async function run(setup: BenchSetup) {
  const file = readdirSync(join(setup.app.dist, 'assets')).find((f) => /^imgWorker-.*\.js$/.test(f));
  if (file === undefined) throw new Error('the build has no picture worker');
  const gaps: Gaps[] = [];
  for (let i = 0; i < setup.runs; i++) {
    const d = await newDevice(setup.browser, LOGIN_PAGE);
    try {
      await d.page.goto(setup.app.url);
      await visibleAt(d.page);
      await throttleCpu(d);
      gaps.push(
        (await d.page.evaluate(`(${MEASURE})(${JSON.stringify(`${setup.app.url}assets/${file}`)})`)) as Gaps,
      );
    } finally {
      await d.close();
    }
  }
  const worst = median(gaps.map((g) => g.worker));
  return {
    rows: [
      {
        figure: 'worst frame gap, 4000×3000 photo fitted in the picture worker, 4× CPU',
        app: ms(worst),
        goal: `≤ ${FRAME_GAP_GOAL_MS} ms`,
        met: worst <= FRAME_GAP_GOAL_MS,
      },
      {
        figure: 'the same work on the page’s thread (for comparison)',
        app: ms(median(gaps.map((g) => g.page))),
        goal: '–',
      },
    ],
    profile: [
      `picture worker runs: ${runs(
        gaps.map((g) => g.worker),
        ms,
      )}`,
    ],
  };
}

export const picturePipelineFigures: FigureGroup = { title: 'picture pipeline', run };
