import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    projects: [
      {
        test: {
          name: 'unit',
          // Generous limits: several tests seed a whole demo shop, which takes seconds on a loaded machine.
          // They only stop a hung test; nothing here measures time.
          testTimeout: 30_000,
          hookTimeout: 60_000,
          include: [
            'src/**/*.test.ts',
            'src/**/*.test.tsx',
            'server/**/*.test.ts',
            'scripts/**/*.test.ts',
            'bench/**/*.test.ts',
          ],
          environment: 'node',
          env: { TZ: 'Europe/Rome' },
        },
      },
      {
        test: {
          name: 'e2e',
          include: ['e2e/**/*.e2e.ts'],
          environment: 'node',
          env: { TZ: 'Europe/Rome' },
          globalSetup: ['e2e/support/globalSetup.ts'],
          // Files run side by side: each worker has its own dev backend, data folder and browser.
          fileParallelism: true,
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // A journey waits for the app as a user would: on a busy machine a sheet's closing or a page's
          // redraw can take longer than the one second a poll gives by default.
          expect: { poll: { timeout: 10_000 } },
        },
      },
    ],
  },
});
