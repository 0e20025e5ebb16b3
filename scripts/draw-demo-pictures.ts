// Draws the demo shop's pictures (home, staff, customers, services, products, gallery, news, shops) from the
// drawings in demoPictures/, rendered by Chromium at the sizes the dev backend serves, into
// server/demo-pictures/, which the seed copies into a new data folder. Run after changing a drawing:
// `npx tsx scripts/draw-demo-pictures.ts` (DEMO_PICTURES_OUT=<folder> writes elsewhere, to look first);
// the PNGs are committed, so nothing is drawn while the backend runs. Every shape is drawn in that code:
// no clip art or other outside picture is composed in.
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_PICTURES } from './demoPictures/all.ts';
import { renderPictures } from './demoPictures/render.ts';

const committed = join(fileURLToPath(new URL('..', import.meta.url)), 'server', 'demo-pictures');
await renderPictures(DEMO_PICTURES, process.env.DEMO_PICTURES_OUT ?? committed);
