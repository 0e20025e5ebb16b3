/*
 * Checks the release rules twice: directly, on plain settings objects, and through real Vite
 * builds whose output is read back from temporary folders. Both start from one valid set of
 * settings, and the refusal cases change a single value of it, so a refusal can be traced to that
 * value. The last group builds the accepted bundle once before its tests and shares the folder,
 * file list and page among them, while each refused build gets a folder of its own. Builds receive
 * their settings through process.env, which the whole process shares, so they must run one after
 * another.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentSecurityPolicy, REQUIRED_SETTINGS, releaseSettingProblems, type Env } from './releaseRules';

const ROOT = join(import.meta.dirname, '..', '..');

/** A shop's settings as a release would have them. */
const SAMPLE: Env = {
  VITE_SERVICE_BASE_ADDRESS: 'https://servizi.esempio.it/trelvo/',
  VITE_BEARER_TOKEN: 'token-di-prova-0123456789',
  VITE_API_KEY: '0123456789abcdef0123456789abcdef',
  VITE_ADMIN_NUMBERS: '3330000001,3330000002',
  VITE_WEB_BOOKING_ADDRESS: 'https://prenota.esempio.it/negozio/',
  VITE_DEFAULT_PRODUCT_IMAGE_ADDRESS: 'https://cdn.esempio.it/prodotti/default.png',
  VITE_PICTURE_HOSTS: 'https://foto.esempio.it',
};

describe('the settings a release may ship with', () => {
  it('accepts https addresses of public hosts, and a built-in product picture', () => {
    expect(releaseSettingProblems(SAMPLE)).toEqual([]);
    // The relative path would not parse as a URL. It passes because a value starting with "images"
    // is left out of the address checks.
    expect(
      releaseSettingProblems({ ...SAMPLE, VITE_DEFAULT_PRODUCT_IMAGE_ADDRESS: 'images/product.png' }),
    ).toEqual([]);
  });

  it.each(REQUIRED_SETTINGS)('refuses to build without %s', (key) => {
    // An empty value counts as missing. That check returns before the addresses are parsed, so the
    // blank address adds no second line.
    expect(releaseSettingProblems({ ...SAMPLE, [key]: '' })).toEqual([`impostazioni mancanti: ${key}`]);
  });

  it.each([
    ['VITE_SERVICE_BASE_ADDRESS', 'http://servizi.esempio.it/', 'non è un indirizzo https'],
    ['VITE_WEB_BOOKING_ADDRESS', 'http://prenota.esempio.it/', 'non è un indirizzo https'],
    ['VITE_DEFAULT_PRODUCT_IMAGE_ADDRESS', 'http://cdn.esempio.it/p.png', 'non è un indirizzo https'],
    ['VITE_PICTURE_HOSTS', 'https://foto.esempio.it, http://altre.esempio.it', 'non è un indirizzo https'],
    ['VITE_SERVICE_BASE_ADDRESS', 'https://localhost:8787/', 'indirizzo di sviluppo'],
    ['VITE_SERVICE_BASE_ADDRESS', 'https://127.0.0.1:8787/', 'indirizzo di sviluppo'],
    ['VITE_SERVICE_BASE_ADDRESS', 'https://10.0.2.2:8787/', 'indirizzo di sviluppo'],
    ['VITE_SERVICE_BASE_ADDRESS', 'https://192.168.1.20/', 'indirizzo di sviluppo'],
    ['VITE_SERVICE_BASE_ADDRESS', 'https://172.20.0.4/', 'indirizzo di sviluppo'],
    ['VITE_SERVICE_BASE_ADDRESS', 'https://[::1]:8787/', 'indirizzo di sviluppo'],
    ['VITE_WEB_BOOKING_ADDRESS', 'https://app.localhost/', 'indirizzo di sviluppo'],
    ['VITE_WEB_BOOKING_ADDRESS', 'https://negozio.local/', 'indirizzo di sviluppo'],
    ['VITE_WEB_BOOKING_ADDRESS', 'https://devbox/', 'indirizzo di sviluppo'],
    ['VITE_WEB_BOOKING_ADDRESS', 'prenota.esempio.it', 'non è un indirizzo'],
  ])('refuses %s = %s', (key, value, problem) => {
    const problems = releaseSettingProblems({ ...SAMPLE, [key]: value });
    // One line per bad address: the host is examined only once the scheme is https. In the row
    // with two picture hosts, the good one adds nothing.
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(key);
    expect(problems[0]).toContain(problem);
  });

  it('takes a public IPv6 address and a public IPv4 address as hosts', () => {
    // URL keeps the brackets in an IPv6 hostname. It has no dot either, so the single-name rule
    // must skip bracketed hosts or this one would be refused.
    expect(
      releaseSettingProblems({ ...SAMPLE, VITE_SERVICE_BASE_ADDRESS: 'https://[2001:db8::5]/' }),
    ).toEqual([]);
    expect(
      releaseSettingProblems({ ...SAMPLE, VITE_SERVICE_BASE_ADDRESS: 'https://93.184.216.34/' }),
    ).toEqual([]);
  });
});

/** The policy as a map: directive → its sources. */
function directives(policy: string): Map<string, string[]> {
  return new Map(
    policy.split(';').map((d) => {
      // Every part after the first begins with the space that follows the semicolon; untrimmed,
      // the split would give an empty name. "img-src 'self' data:" becomes img-src with two
      // sources.
      const [name = '', ...sources] = d.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the content security policy of a release', () => {
  const policy = directives(contentSecurityPolicy(SAMPLE));

  it('reaches the service, frames the web booking page and shows the picture hosts, by origin only', () => {
    expect(policy.get('connect-src')).toEqual(["'self'", 'https://servizi.esempio.it']);
    expect(policy.get('frame-src')).toEqual(['https://prenota.esempio.it']);
    // Order counts here: the fixed sources, then the service, the product picture's host and the
    // hosts from VITE_PICTURE_HOSTS.
    expect(policy.get('img-src')).toEqual([
      "'self'",
      'data:',
      'blob:',
      'https://servizi.esempio.it',
      'https://cdn.esempio.it',
      'https://foto.esempio.it',
    ]);
  });

  it('runs only the app’s own scripts and embeds no plugin content', () => {
    expect(policy.get('default-src')).toEqual(["'self'"]);
    expect(policy.get('script-src')).toEqual(["'self'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('base-uri')).toEqual(["'self'"]);
  });

  it('names no host beyond the settings, and no wildcard or clear address', () => {
    const all = [...policy.values()].flat();
    // Keeps only sources with a host; 'self', data: and blob: contain no "://".
    const hosts = all.filter((s) => s.includes('://'));
    // Compared as sets because the service's origin stands in both connect-src and img-src.
    expect(new Set(hosts)).toEqual(
      new Set([
        'https://servizi.esempio.it',
        'https://prenota.esempio.it',
        'https://cdn.esempio.it',
        'https://foto.esempio.it',
      ]),
    );
    expect(all.filter((s) => s.includes('*') || s.startsWith('http:') || s === "'unsafe-eval'")).toEqual([]);
  });

  it('leaves a built-in product picture to the app’s own origin', () => {
    const own = directives(
      contentSecurityPolicy({
        ...SAMPLE,
        VITE_DEFAULT_PRODUCT_IMAGE_ADDRESS: 'images/product.png',
        VITE_PICTURE_HOSTS: '',
      }),
    );
    // The service stays, since it serves pictures too; the built-in one is already covered by
    // 'self'.
    expect(own.get('img-src')).toEqual(["'self'", 'data:', 'blob:', 'https://servizi.esempio.it']);
  });
});

/** Builds the release bundle of this project with the given settings into a fresh folder. */
async function buildRelease(env: Env, outDir: string): Promise<void> {
  // Taken before the assignment below; a variable that was not set is remembered as undefined.
  const saved = Object.fromEntries(Object.keys(env).map((k) => [k, process.env[k]]));
  // Vite lets variables already in the environment win over those in .env files, so a developer's
  // own settings do not leak into the test. Callers blank a setting with '' because process.env
  // would store undefined as the text "undefined".
  Object.assign(process.env, env);
  try {
    // The folder lies outside the project root, where Vite does not empty it unless emptyOutDir is
    // set.
    await build({
      configFile: join(ROOT, 'vite.config.ts'),
      root: ROOT,
      mode: 'release',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      // Assigning undefined would leave the text "undefined" behind, so a variable that was not
      // set has to be deleted.
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => join(e.parentPath, e.name));
}

describe('npm run build:release', () => {
  let out: string;
  let files: string[];
  let html: string;

  // A full build runs in this hook, hence the limit of two minutes in place of the much shorter
  // default.
  beforeAll(async () => {
    out = mkdtempSync(join(tmpdir(), 'release-bundle-'));
    await buildRelease(SAMPLE, out);
    files = filesUnder(out);
    html = readFileSync(join(out, 'index.html'), 'utf8');
  }, 120_000);

  afterAll(() => rmSync(out, { recursive: true, force: true }));

  it('is built with the settings it was given', () => {
    const js = files.filter((f) => f.endsWith('.js')).map((f) => readFileSync(f, 'utf8'));
    expect(js.some((t) => t.includes(SAMPLE.VITE_SERVICE_BASE_ADDRESS!))).toBe(true);
  });

  it('ships no source maps, nor any pointer to one', () => {
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    // latin1 maps every byte to one character, so binary files can be searched as well and ASCII
    // text is still found unchanged.
    const pointing = files.filter((f) => readFileSync(f, 'latin1').includes('sourceMappingURL'));
    expect(pointing.map((f) => relative(out, f))).toEqual([]);
  });

  it('holds no development server address in any file', () => {
    const dev = /localhost|127\.0\.0\.1|0\.0\.0\.0|10\.0\.2\.2|\[::1\]/;
    const found = files.filter((f) => dev.test(readFileSync(f, 'latin1')));
    // Listing the paths, rather than counting them, makes a failure name the offending files.
    expect(found.map((f) => relative(out, f))).toEqual([]);
  });

  it('leaves out the engines that stand in for the phone on the web', () => {
    expect(files.filter((f) => f.endsWith('.wasm')).map((f) => relative(out, f))).toEqual([]);
    const webPush = files.filter((f) => readFileSync(f, 'latin1').includes('OneSignalSDK.page.js'));
    expect(webPush.map((f) => relative(out, f))).toEqual([]);
  });

  it('carries its content security policy right after the charset, before any script or style', () => {
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)" \/>/.exec(html);
    expect(meta?.[1]).toBe(contentSecurityPolicy(SAMPLE));
    const at = meta?.index ?? -1;
    // A policy in a meta tag governs only what comes after it in the page, so a script or link
    // placed earlier would escape it.
    expect(html.indexOf('<meta charset="UTF-8" />')).toBeLessThan(at);
    expect(at).toBeLessThan(html.indexOf('<script'));
    expect(at).toBeLessThan(html.indexOf('<link'));
  });

  it.each(REQUIRED_SETTINGS)('does not build without %s', async (key) => {
    const dir = mkdtempSync(join(tmpdir(), 'release-refused-'));
    try {
      // Vitest looks for the key inside the error message, so a build failing for some other
      // reason does not pass.
      await expect(buildRelease({ ...SAMPLE, [key]: '' }, dir)).rejects.toThrow(key);
      // An empty folder shows that the build was refused before it wrote anything.
      expect(readdirSync(dir)).toEqual([]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('does not build for a development server', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'release-refused-'));
    try {
      await expect(
        buildRelease({ ...SAMPLE, VITE_SERVICE_BASE_ADDRESS: 'http://127.0.0.1:8787/' }, dir),
      ).rejects.toThrow(/La build di rilascio non può partire:\n- VITE_SERVICE_BASE_ADDRESS/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
