// One module per group of figures: each gets what the run has set up and hands back its rows and profile.
import type { Browser } from 'playwright-core';
import type { GroupResult } from './report.ts';
import type { Site } from './sites.ts';

export interface BenchSetup {
  browser: Browser;
  app: Site;
  baseline: Site;
  /** Measured runs per figure; the table shows their median. */
  runs: number;
  /** A line on the console while the group runs, so that a long run shows where it is. */
  progress: (line: string) => void;
}

export interface FigureGroup {
  title: string;
  run: (setup: BenchSetup) => Promise<GroupResult>;
}
