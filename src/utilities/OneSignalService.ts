// The app's thin wrapper around the push-notification SDK: start it with the application id the backend
// hands out, ask the user's permission, and tie the device to the user's mobile number. One shared instance;
// the SDK of the platform is chosen when it is first used.
import { Capacitor } from '@capacitor/core';
import { debugLog } from '../model/log';
import { nativePushSdk } from './push/nativePushSdk';
import { PUSH_LOG_VERBOSE, type PushSdk } from './push/PushSdk';
import { webPushSdk } from './push/webPushSdk';

function platformSdk(): PushSdk {
  // The shells' own bundle (mode "release") leaves the browsers' SDK out.
  if (import.meta.env.MODE === 'release') return nativePushSdk;
  return Capacitor.isNativePlatform() ? nativePushSdk : webPushSdk;
}

/** Nobody waits for these calls, so a failure is only logged. */
function unwatched(name: string, call: Promise<unknown>): void {
  call.catch((e: unknown) => debugLog(`push: ${name} non riuscito:`, e));
}

export class OneSignalService {
  /** The one instance the app uses: over the SDK it was given, or else over the platform's, made at first use. */
  static shared: OneSignalService | undefined;

  static get instance(): OneSignalService {
    return (OneSignalService.shared ??= new OneSignalService(platformSdk()));
  }

  /** Whether `initOneSignal` ran over this SDK: once per run of the app (a new SDK is a new run). */
  private started = false;

  constructor(private readonly sdk: PushSdk) {}

  /** Starts the SDK with `appId` the first time it is asked in this run; later calls do nothing. */
  startOnce(appId: string): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    return this.initOneSignal(appId);
  }

  /** Starts the three calls in this order and completes at once, without waiting for any of them. */
  initOneSignal(appId: string): Promise<void> {
    unwatched('setLogLevel', this.sdk.setLogLevel(PUSH_LOG_VERBOSE));
    unwatched('initialize', this.sdk.initialize(appId));
    unwatched('requestPermission', this.sdk.requestPermission(true));
    return Promise.resolve();
  }

  /** Completes when the SDK has logged the device in under `externalId`; an empty id is never logged in. */
  async login(externalId: string): Promise<void> {
    if (externalId === '') return;
    await this.sdk.login(externalId);
  }

  async logout(): Promise<void> {
    await this.sdk.logout();
  }
}
