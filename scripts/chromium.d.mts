// Types of chromium.mjs, for the TypeScript benchmarks that launch the browser.
export function findChromium(options?: { install?: boolean }): string;
