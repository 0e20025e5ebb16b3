// npm run bench: every benchmark, in one run.
import { agendaBlocksBench } from './agendaBlocks.ts';
import { agendaPaintBench } from './agendaPaint.ts';
import { bundleSizeBench } from './bundleSize.ts';
import { freeSlotsBench } from './freeSlots.ts';

await bundleSizeBench();
await freeSlotsBench();
agendaBlocksBench();
await agendaPaintBench();
