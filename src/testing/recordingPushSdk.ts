// A push SDK for tests: it records every call in the order the calls were made, and settles them as told.
import { OneSignalService } from '../utilities/OneSignalService';
import type { PushSdk } from '../utilities/push/PushSdk';

export type PushCall =
  | { name: 'setLogLevel'; arg: number }
  | { name: 'initialize'; arg: string }
  | { name: 'requestPermission'; arg: boolean }
  | { name: 'login'; arg: string }
  | { name: 'logout' };

/** 'resolve': each call succeeds at once; 'reject': each call fails; 'never': no call ever settles. */
export type Settle = 'resolve' | 'reject' | 'never';

export class RecordingPushSdk implements PushSdk {
  readonly calls: PushCall[] = [];

  constructor(public settle: Settle = 'resolve') {}

  names(): PushCall['name'][] {
    return this.calls.map((c) => c.name);
  }

  setLogLevel(level: number): Promise<void> {
    return this.record({ name: 'setLogLevel', arg: level }, undefined);
  }
  initialize(appId: string): Promise<void> {
    return this.record({ name: 'initialize', arg: appId }, undefined);
  }
  requestPermission(fallbackToSettings: boolean): Promise<boolean> {
    return this.record({ name: 'requestPermission', arg: fallbackToSettings }, true);
  }
  login(externalId: string): Promise<void> {
    return this.record({ name: 'login', arg: externalId }, undefined);
  }
  logout(): Promise<void> {
    return this.record({ name: 'logout' }, undefined);
  }

  private record<T>(call: PushCall, value: T): Promise<T> {
    this.calls.push(call);
    if (this.settle === 'never') return new Promise<T>(() => undefined);
    if (this.settle === 'reject') return Promise.reject(new Error(`${call.name} failed`));
    return Promise.resolve(value);
  }
}

/** The app's push service from now on works over `sdk` (a recording one, in tests); it is handed back. */
export function usePushSdk(sdk: PushSdk): OneSignalService {
  OneSignalService.shared = new OneSignalService(sdk);
  return OneSignalService.shared;
}
