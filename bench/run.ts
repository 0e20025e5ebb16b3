// npm run bench: every benchmark, in one run.
import { bundleSizeBench } from './bundleSize.ts';

await bundleSizeBench();
