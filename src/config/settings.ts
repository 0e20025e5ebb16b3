// Installation settings fixed for a build. Read once here; nothing else touches import.meta.env.

export interface InstallationSettings {
  serviceBaseAddress: string;
  bearerToken: string;
  apiKey: string;
  adminNumbers: string[];
  webBookingAddress: string;
  defaultProductImageAddress: string;
  /** How long a query or command call may wait for its whole reply before it counts as a lost connection. */
  requestTimeoutMs: number;
  /** The same for a picture upload, which carries a file. */
  uploadTimeoutMs: number;
  /**
   * Whether command calls carry an `Idempotency-Key` header, so that the backend runs a write sent again
   * once. On ("on") only for a service that accepts the header: a browser refuses to send a header that the
   * service's CORS answer does not allow, and the call would fail.
   */
  idempotencyKeys: boolean;
}

const REQUEST_TIMEOUT_MS = 20_000;
const UPLOAD_TIMEOUT_MS = 60_000;

function readEnv(): Record<string, string | undefined> {
  // Under Vite the values are replaced at build time; under Node (unit tests) they come from process.env.
  const viteEnv = (import.meta as { env?: Record<string, string | undefined> }).env;
  return viteEnv ?? {};
}

export function withSlash(address: string): string {
  return address === '' || address.endsWith('/') ? address : `${address}/`;
}

function settingsFrom(env: Record<string, string | undefined>): InstallationSettings {
  return {
    serviceBaseAddress: withSlash(env.VITE_SERVICE_BASE_ADDRESS ?? ''),
    bearerToken: env.VITE_BEARER_TOKEN ?? '',
    apiKey: env.VITE_API_KEY ?? '',
    adminNumbers: (env.VITE_ADMIN_NUMBERS ?? '')
      .split(',')
      .map((n) => n.trim())
      .filter((n) => n !== ''),
    webBookingAddress: env.VITE_WEB_BOOKING_ADDRESS ?? '',
    defaultProductImageAddress: env.VITE_DEFAULT_PRODUCT_IMAGE_ADDRESS ?? '',
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
    uploadTimeoutMs: UPLOAD_TIMEOUT_MS,
    idempotencyKeys: env.VITE_IDEMPOTENCY_KEYS === 'on',
  };
}

/** The settings of this build, the one object every part of the app reads them from. */
export const settings: InstallationSettings = settingsFrom(readEnv());
