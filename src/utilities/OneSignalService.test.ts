/*
 * Tests the push service over a recording SDK, then the web and native adapters over hand-made
 * fakes of the libraries they wrap. The fakes append each call to a list, so the assertions cover
 * order and arguments as well as results. Promises that fail or never settle show which calls are
 * waited for and which are not.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLogSink } from '../testing/logSink';
import { OneSignalService } from './OneSignalService';
import { createNativePushSdk } from './push/nativePushSdk';
import { RecordingPushSdk, type Settle, usePushSdk } from '../testing/recordingPushSdk';
import { createWebPushSdk } from './push/webPushSdk';

/**
 * `setLogSink` returns the sink it replaces, so `restore` is the one in use before this file; the
 * hook also undoes the sink a test installs for itself.
 */
const restore = setLogSink(() => undefined);
afterEach(() => void setLogSink(restore));

describe('OneSignalService', () => {
  // The 'never' case is the strict one: if `initOneSignal` awaited any SDK call, the test would
  // hang until its timeout.
  it.each<Settle>(['resolve', 'never', 'reject'])(
    'starts log level, start and permission in order and completes at once (SDK calls that %s)',
    async (settle) => {
      const sdk = new RecordingPushSdk(settle);
      const lines: string[] = [];
      setLogSink((l) => lines.push(l));
      await usePushSdk(sdk).initOneSignal('app-id');
      expect(sdk.calls).toEqual([
        { name: 'setLogLevel', arg: 6 },
        { name: 'initialize', arg: 'app-id' },
        { name: 'requestPermission', arg: true },
      ]);
      // A zero timer fires after the pending promise callbacks, so by then each of the three
      // rejected calls has logged its line.
      await new Promise((r) => setTimeout(r, 0));
      // Nobody waits for them: a failure is logged, never raised.
      expect(lines.length).toBe(settle === 'reject' ? 3 : 0);
    },
  );

  // Three calls go in and two reach the SDK: the empty number is dropped by the service, without
  // an error.
  it('logs in and out through the SDK, and never logs in an empty number', async () => {
    const sdk = new RecordingPushSdk();
    const service = usePushSdk(sdk);
    await service.login('');
    await service.login('3331234567');
    await service.logout();
    expect(sdk.calls).toEqual([{ name: 'login', arg: '3331234567' }, { name: 'logout' }]);
    expect(OneSignalService.instance).toBe(service);
  });
});

/** A stand-in for the browser wrapper, recording what reaches it. */
function fakeWebSdk(initResult: Promise<void>) {
  const calls: string[] = [];
  // One promise that never settles serves both login and logout, so an adapter that merely passed
  // it on would hang its caller.
  const pendingForever = new Promise<void>(() => undefined);
  const sdk = {
    Debug: { setLogLevel: (level: string) => void calls.push(`level ${level}`) },
    init: ({ appId }: { appId: string }) => {
      calls.push(`init ${appId}`);
      return initResult;
    },
    Notifications: { requestPermission: () => (calls.push('permission'), Promise.resolve(true)) },
    // The wrapper queues a login until its script has loaded, which never happens after a failed start.
    login: (id: string) => (calls.push(`login ${id}`), pendingForever),
    logout: () => (calls.push('logout'), pendingForever),
  };
  // The cast lets this partial object pass as the full SDK type; `load` resolves to the same
  // object each time, so `calls` gathers everything.
  return { calls, load: () => Promise.resolve(sdk as never) };
}

describe('web push adapter', () => {
  it('maps the verbose level, keeps the call order and offers no settings fallback', async () => {
    const web = fakeWebSdk(Promise.resolve());
    const sdk = createWebPushSdk(web.load);
    // Started together with no await in between, so the order checked below has to come from the
    // adapter. The `true` given to `requestPermission` leaves no trace in the list.
    await Promise.all([sdk.setLogLevel(6), sdk.initialize('app-id'), sdk.requestPermission(true)]);
    expect(web.calls).toEqual(['level trace', 'init app-id', 'permission']);
  });

  it('fails a login waited for when the start failed, instead of hanging', async () => {
    const web = fakeWebSdk(Promise.reject(new Error('push non supportato')));
    const sdk = createWebPushSdk(web.load);
    // The start is awaited first, so its failure is settled before login and logout are tried.
    // Both must then reject with the start's own error, since the fake's promise would never
    // settle.
    await expect(sdk.initialize('app-id')).rejects.toThrow('push non supportato');
    await expect(sdk.login('333')).rejects.toThrow('push non supportato');
    await expect(sdk.logout()).rejects.toThrow('push non supportato');
  });
});

describe('native push adapter', () => {
  it('passes the numbers and the settings fallback through to the plugin', async () => {
    const calls: unknown[] = [];
    const plugin = {
      Debug: { setLogLevel: (l: number) => void calls.push(['level', l]) },
      initialize: (id: string) => void calls.push(['initialize', id]),
      Notifications: {
        // The comma expression records the call and then yields the promise. It answers false so
        // that the check below can tell the plugin's answer from a fixed true.
        requestPermission: (fallback?: boolean) => (
          calls.push(['permission', fallback]),
          Promise.resolve(false)
        ),
      },
      login: (id: string) => void calls.push(['login', id]),
      logout: () => void calls.push(['logout']),
    };
    // Apart from the permission request, the plugin's methods return nothing, yet the adapter's
    // can be awaited one after another.
    const sdk = createNativePushSdk(() => Promise.resolve(plugin));
    await sdk.setLogLevel(6);
    await sdk.initialize('app-id');
    expect(await sdk.requestPermission(true)).toBe(false);
    await sdk.login('333');
    await sdk.logout();
    expect(calls).toEqual([
      ['level', 6],
      ['initialize', 'app-id'],
      ['permission', true],
      ['login', '333'],
      ['logout'],
    ]);
  });
});
