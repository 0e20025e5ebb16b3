// Serves the app built for the journeys (dist-e2e) on a free port for the whole run.
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveFolder } from './staticFiles.ts';

export default async function setup(project: TestProject) {
  const site = await serveFolder(process.env.E2E_DIST ?? join(process.cwd(), 'dist-e2e'));
  project.provide('appUrl', site.url);
  return site.close;
}

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
  }
}
