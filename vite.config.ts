import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';

const REQUIRED = [
  'VITE_SERVICE_BASE_ADDRESS',
  'VITE_BEARER_TOKEN',
  'VITE_API_KEY',
  'VITE_ADMIN_NUMBERS',
  'VITE_WEB_BOOKING_ADDRESS',
  'VITE_DEFAULT_PRODUCT_IMAGE_ADDRESS',
] as const;

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's per-component modules have no side effects; without this the whole of @ionic/core ends up in the
// first chunk.
const ionicComponent = /node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/]/;

/**
 * On the web the local store's engine (the sql.js WebAssembly file) is the largest download of a start: the
 * page asks for it at once, beside the first chunk, and the app's own fetch of it then takes the answer.
 */
function preloadSqlEngine(): Plugin {
  let base = '/';
  return {
    name: 'preload-sql-engine',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const wasm = Object.keys(ctx.bundle ?? {}).find((f) => /sql-wasm-browser.*\.wasm$/.test(f));
        if (wasm === undefined) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'preload', href: `${base}${wasm}`, as: 'fetch', crossorigin: 'anonymous' },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig(({ command, mode }): UserConfig => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build') {
    const missing = REQUIRED.filter((k) => !env[k]);
    if (missing.length > 0) {
      throw new Error(
        `Impostazioni mancanti per la build "${mode}": ${missing.join(', ')} (file .env.${mode})`,
      );
    }
  }
  return {
    plugins: [react(), preloadSqlEngine()],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(Number(process.env.APP_BUILD_NUMBER ?? '1')),
    },
    build: {
      manifest: true,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => (ionicComponent.test(id) ? false : undefined),
        },
      },
    },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1' },
  };
});
