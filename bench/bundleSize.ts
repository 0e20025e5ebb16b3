// Initial JavaScript of the app against an empty Ionic shell built with the same configuration:
// gzip size of the entry chunk plus everything it imports statically (dynamic imports excluded).
import { build } from 'vite';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

async function buildInto(root: string, outDir: string): Promise<string> {
  await build({
    configFile: join(process.cwd(), 'vite.config.ts'),
    root,
    mode: 'e2e',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}

export function initialJsGzip(outDir: string): number {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk
  >;
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    for (const imp of manifest[key]?.imports ?? []) visit(imp);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  let total = 0;
  for (const key of seen) {
    const file = manifest[key]?.file;
    if (file?.endsWith('.js')) total += gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
  }
  return total;
}

export async function bundleSizeBench(): Promise<void> {
  const cwd = process.cwd();
  const app = await buildInto(cwd, join(cwd, 'bench', 'dist-app'));
  const base = await buildInto(join(cwd, 'bench', 'baseline'), join(cwd, 'bench', 'dist-baseline'));
  const a = initialJsGzip(app);
  const b = initialJsGzip(base);
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log('Initial JavaScript (gzip, entry + static imports)');
  console.log(`  app       ${kb(a)}`);
  console.log(`  baseline  ${kb(b)}   (empty Ionic shell, same configuration)`);
  console.log(`  ratio     ${(a / b).toFixed(2)}`);
}
