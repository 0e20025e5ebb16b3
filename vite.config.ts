import { defineConfig, loadEnv, type Plugin, type UserConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import {
  contentSecurityPolicy,
  missingSettings,
  releaseSettingProblems,
  type Env,
} from './scripts/release/releaseRules.ts';
import { VitePWA } from 'vite-plugin-pwa';
import { STARTUP_NOTE_KEY } from './src/model/startupNote.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

// Ionic's per-component modules have no side effects; without this the whole of @ionic/core ends up in the
// first chunk.
const ionicComponent = /node_modules[\\/](@ionic[\\/]core|ionicons)[\\/]components[\\/]/;

/**
 * The React bindings are one module, which comes with the first chunk, and they define the modal element as
 * they load: its code would travel with the first files though no first page shows a modal. The bindings get
 * a definer that does nothing; the app defines the element where a page or sheet needs it
 * (src/nav/modalElement.ts).
 */
function modalElementLater(): Plugin {
  const stub = '\0modal-element-later';
  return {
    name: 'modal-element-later',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '@ionic/core/components/ion-modal.js') return null;
      return importer !== undefined && /[\\/]@ionic[\\/]react[\\/]/.test(importer) ? stub : null;
    },
    load(id) {
      return id === stub ? 'export function defineCustomElement() {}' : null;
    },
  };
}

/**
 * On the web the first page's code is asked for with the page itself, beside the first chunk, rather than
 * once that chunk has run: home's when the start-up note tells of a stored user, the login page's
 * otherwise, with the style sheets those files bring (the page's import waits for them too). The shells'
 * own bundle carries its files and runs no inline script.
 */
function preloadFirstPage(): Plugin {
  let base = '/';
  return {
    name: 'preload-first-page',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle ?? {};
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const entry = chunks.find((c) => c.isEntry);
        const first = new Set<string>();
        const visit = (file: string) => {
          if (first.has(file)) return;
          first.add(file);
          const c = bundle[file];
          if (c?.type === 'chunk') c.imports.forEach(visit);
        };
        if (entry !== undefined) visit(entry.fileName);
        // The pages' chunks and the style sheets they bring: the import() that opens a page waits for both.
        // A sheet is asked for as the import will ask for it (crossorigin), so that it is fetched once.
        const filesOf = (...pages: string[]): string => {
          const files = new Set<string>();
          const sheets = new Set<string>();
          const add = (file: string) => {
            if (files.has(file) || first.has(file)) return;
            files.add(file);
            const c = bundle[file];
            if (c?.type !== 'chunk') return;
            c.viteMetadata?.importedCss.forEach((css) => sheets.add(css));
            c.imports.forEach(add);
          };
          for (const page of pages) {
            const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(page));
            if (chunk !== undefined) add(chunk.fileName);
          }
          return JSON.stringify({
            scripts: [...files].map((f) => `${base}${f}`),
            sheets: [...sheets].map((f) => `${base}${f}`),
          });
        };
        // The no-connection page comes with either: it must be at hand when the connection goes.
        const noConnection = 'src/screens/NoConnectionScreen.tsx';
        const home = filesOf('src/screens/customer/Home.tsx', noConnection);
        const login = filesOf('src/screens/customer/LoginScreen.tsx', noConnection);
        const script = `(function () {
  var home = false;
  try { home = localStorage.getItem(${JSON.stringify(STARTUP_NOTE_KEY)}) !== null; } catch (e) {}
  var page = home ? ${home} : ${login};
  function ask(rel, href) {
    var link = document.createElement('link');
    link.rel = rel;
    link.href = href;
    if (rel === 'preload') {
      link.as = 'style';
      link.crossOrigin = '';
    }
    document.head.appendChild(link);
  }
  page.scripts.forEach(function (href) { ask('modulepreload', href); });
  page.sheets.forEach(function (href) { ask('preload', href); });
})();`;
        return [{ tag: 'script', children: script, injectTo: 'head' }];
      },
    },
  };
}

/** The mode of `npm run build:release`: the bundle the native shells ship (settings from .env.release). */
const RELEASE_MODE = 'release';

/** Puts the release's content security policy right after the page's charset, before anything it governs. */
function securityPolicy(env: Env): Plugin {
  const content = contentSecurityPolicy(env).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  const charset = /<meta charset="[^"]*"\s*\/?>/i;
  return {
    name: 'release-security-policy',
    transformIndexHtml(html) {
      if (!charset.test(html))
        throw new Error('index.html non ha <meta charset>: manca il posto della policy');
      return html.replace(
        charset,
        (m) => `${m}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
      );
    },
  };
}

/**
 * The web app's service worker: it keeps every file of the build (the app shell, its chunks, the local store's
 * engine, the built-in pictures) so the web app opens with no network at all, and a new build replaces the old
 * one as soon as it is seen. The app registers it itself, after load (`src/config/serviceWorker.ts`); the
 * manifest is the app's own file in public/. Requests to the backend, another origin, are never touched.
 */
function offlineWebApp(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    manifest: false,
    filename: 'sw.js',
    workbox: {
      globPatterns: ['**/*.{html,js,css,wasm,png,jpg,ico,svg,webmanifest}'],
      globIgnores: ['.vite/**'],
      navigateFallback: 'index.html',
      cleanupOutdatedCaches: true,
      clientsClaim: true,
      skipWaiting: true,
      // The engine's WebAssembly file is the largest one; Workbox's default limit leaves little room above it.
      maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
    },
  });
}

export default defineConfig(({ command, mode }): UserConfig => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const release = mode === RELEASE_MODE;
  if (command === 'build') {
    const missing = missingSettings(env);
    if (missing.length > 0) {
      throw new Error(
        `Impostazioni mancanti per la build "${mode}": ${missing.join(', ')} (file .env.${mode})`,
      );
    }
    const problems = release ? releaseSettingProblems(env) : [];
    if (problems.length > 0) {
      throw new Error(`La build di rilascio non può partire:\n- ${problems.join('\n- ')}`);
    }
  }
  return {
    plugins: [
      react(),
      modalElementLater(),
      ...(release ? [] : [preloadFirstPage()]),
      ...(release && command === 'build' ? [securityPolicy(env)] : []),
      // The web builds (the e2e build among them) work with no network; the native shells carry their files.
      ...(release ? [] : [offlineWebApp()]),
    ],
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __APP_BUILD_NUMBER__: JSON.stringify(Number(process.env.APP_BUILD_NUMBER ?? '1')),
    },
    build: {
      manifest: !release,
      // The bundle ships without its sources.
      sourcemap: false,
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
