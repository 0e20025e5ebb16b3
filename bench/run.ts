// npm run bench: every benchmark, in one run.
import { bundleSizeBench } from './bundleSize.ts';
import { freeSlotsBench } from './freeSlots.ts';

await bundleSizeBench();
await freeSlotsBench();
