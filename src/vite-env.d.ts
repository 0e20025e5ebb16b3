/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
/**
 * Replaced through `define` by a number literal: APP_BUILD_NUMBER "42" gives 42, unset gives 1.
 */
declare const __APP_BUILD_NUMBER__: number;

interface ImportMetaEnv {
  readonly VITE_SERVICE_BASE_ADDRESS: string;
  readonly VITE_BEARER_TOKEN: string;
  readonly VITE_API_KEY: string;
  readonly VITE_ADMIN_NUMBERS: string;
  readonly VITE_WEB_BOOKING_ADDRESS: string;
  readonly VITE_DEFAULT_PRODUCT_IMAGE_ADDRESS: string;
  /** "on" when the service takes the Idempotency-Key header. */
  readonly VITE_IDEMPOTENCY_KEYS?: string;
  /** "on" writes the diagnostic log to the console in a built app (the journeys' build). */
  readonly VITE_DEBUG_LOG?: string;
}
