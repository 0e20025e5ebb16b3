// The rules of a build for the native shells (`npm run build:release`): every installation setting is there,
// every address in them is an https address of a real host (no development server, nothing in clear), and
// the page carries a content security policy that lets it reach those hosts only.

/** The installation settings every build needs. */
export const REQUIRED_SETTINGS = [
  'VITE_SERVICE_BASE_ADDRESS',
  'VITE_BEARER_TOKEN',
  'VITE_API_KEY',
  'VITE_ADMIN_NUMBERS',
  'VITE_WEB_BOOKING_ADDRESS',
  'VITE_DEFAULT_PRODUCT_IMAGE_ADDRESS',
] as const;

/** Optional: further hosts the backend's pictures are served from (comma-separated https origins). */
export const PICTURE_HOSTS_SETTING = 'VITE_PICTURE_HOSTS';

export type Env = Record<string, string | undefined>;

export function missingSettings(env: Env): string[] {
  return REQUIRED_SETTINGS.filter((k) => !env[k]);
}

// Names and address ranges that only ever mean a development machine: this one, an emulator's view of it,
// or a local network.
const LOCAL_NAME = /(^|\.)(localhost|local|internal|lan|home\.arpa)$/i;
const LOCAL_IPV4 = [/^127\./, /^0\./, /^10\./, /^192\.168\./, /^172\.(1[6-9]|2\d|3[01])\./, /^169\.254\./];
const LOCAL_IPV6 = /^\[(::1?|f[cd][0-9a-f]*:.*|fe80:.*)\]$/i;

function isLocalHost(hostname: string): boolean {
  return (
    LOCAL_NAME.test(hostname) ||
    LOCAL_IPV4.some((r) => r.test(hostname)) ||
    LOCAL_IPV6.test(hostname) ||
    // A single name ("devbox") is found only on a local network.
    (!hostname.startsWith('[') && !hostname.includes('.'))
  );
}

/** A built-in picture ("images/…") is part of the bundle, not an address. */
function isBuiltIn(value: string): boolean {
  return value.startsWith('images');
}

function pictureHostList(env: Env): string[] {
  return (env[PICTURE_HOSTS_SETTING] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => h !== '');
}

/** Every address a release build reaches, by the setting it comes from. */
function addresses(env: Env): [setting: string, address: string][] {
  const list: [string, string][] = [
    ['VITE_SERVICE_BASE_ADDRESS', env.VITE_SERVICE_BASE_ADDRESS ?? ''],
    ['VITE_WEB_BOOKING_ADDRESS', env.VITE_WEB_BOOKING_ADDRESS ?? ''],
  ];
  const product = env.VITE_DEFAULT_PRODUCT_IMAGE_ADDRESS ?? '';
  if (!isBuiltIn(product)) list.push(['VITE_DEFAULT_PRODUCT_IMAGE_ADDRESS', product]);
  for (const host of pictureHostList(env)) list.push([PICTURE_HOSTS_SETTING, host]);
  return list;
}

/** What keeps these settings out of a release, one Italian line for each; empty when they may ship. */
export function releaseSettingProblems(env: Env): string[] {
  const missing = missingSettings(env);
  if (missing.length > 0) return [`impostazioni mancanti: ${missing.join(', ')}`];
  const problems: string[] = [];
  for (const [setting, address] of addresses(env)) {
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      problems.push(`${setting}: "${address}" non è un indirizzo`);
      continue;
    }
    if (url.protocol !== 'https:') problems.push(`${setting}: "${address}" non è un indirizzo https`);
    else if (isLocalHost(url.hostname))
      problems.push(`${setting}: "${address}" è un indirizzo di sviluppo, non di un servizio pubblico`);
  }
  return problems;
}

const origin = (address: string) => new URL(address).origin;
const unique = (items: string[]) => [...new Set(items)];

/**
 * The policy of the shells' page. The app's own files come from its origin ('self'); styles may be inline
 * because the toolkit's components write their own style elements; pictures may also be data and blob
 * addresses (the picture tools show what they made). Nothing else is reached but the service, the web
 * booking page (in its frame) and the picture hosts: the service's own and those the settings name.
 */
export function contentSecurityPolicy(env: Env): string {
  const service = origin(env.VITE_SERVICE_BASE_ADDRESS ?? '');
  const booking = origin(env.VITE_WEB_BOOKING_ADDRESS ?? '');
  const product = env.VITE_DEFAULT_PRODUCT_IMAGE_ADDRESS ?? '';
  const pictures = unique([
    service,
    ...(isBuiltIn(product) ? [] : [origin(product)]),
    ...pictureHostList(env).map(origin),
  ]);
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' data: blob: ${pictures.join(' ')}`,
    "font-src 'self' data:",
    `connect-src 'self' ${service}`,
    `frame-src ${booking}`,
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
  ].join('; ');
}
