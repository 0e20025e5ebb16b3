/*
 * Checks the rules that turn raw session data into decisions: who counts as an administrator,
 * which networks count as usable, and what a start-up load writes. The tests all work on the one
 * shared `prSession`, set its fields directly and read them back after the call. The connectivity
 * part also swaps the monitor held by `Pos` and captures the log, so that a query can be observed
 * without a device. Because this state is shared, hooks put part of it back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../config/settings';
import { configureSettings } from '../testing/settings';
import { AppInfo } from '../model/appInfo';
import {
  ConnectivityKind,
  ConnectivityPlatformError,
  capacitorMonitor,
  type ConnectivityMonitor,
} from '../model/connectivity';
import { setLogSink, type LogSink } from '../testing/logSink';
import { initConnectivity, Pos } from '../model/pos';
import { User } from '../model/user';
import { amIAnAdmin, applyAppInfo, prSession, updateConnectionStatus } from './PrSession';

/**
 * A copy taken at load, before a test replaces the list, so the hook below has the original
 * numbers to restore.
 */
const savedAdminNumbers = [...settings.adminNumbers];
afterEach(() => {
  configureSettings({ adminNumbers: savedAdminNumbers });
  prSession.me = User.blank();
  prSession.onlineAdminNumbers = [];
});

/**
 * `mobile` and `verifiedNumber` are separate so that a case can describe a user whose confirmed
 * number is not the current one.
 */
function user(mobile: string, verified: boolean, verifiedNumber: string, isAdmin = false): User {
  return Object.assign(User.blank(), { mobile, verified, verifiedNumber, isAdmin });
}

describe('amIAnAdmin', () => {
  type Case = [string, User, string[], string[], boolean];
  // Each row gives label, user, built-in list, backend list and expected answer. With mobile
  // 3330000001 and verified number 3339999999 the answer is false before a list is read. In the
  // last row `[''].includes('')` would be true, so only the check for an empty number refuses it.
  const cases: Case[] = [
    ['a verified built-in number', user('3330000001', true, '3330000001'), ['3330000001'], [], true],
    [
      'a verified number only in the backend list',
      user('3330000002', true, '3330000002'),
      ['3330000001'],
      ['3330000002'],
      true,
    ],
    [
      'a built-in number that is not verified',
      user('3330000001', false, '3330000001'),
      ['3330000001'],
      [],
      false,
    ],
    [
      'verified, but another number was verified',
      user('3330000001', true, '3339999999'),
      ['3330000001'],
      [],
      false,
    ],
    [
      'a verified number on no list',
      user('3338888888', true, '3338888888'),
      ['3330000001'],
      ['3330000002'],
      false,
    ],
    ['a stored admin flag alone', user('3338888888', true, '3338888888', true), ['3330000001'], [], false],
    [
      'an empty number, even with an empty entry on the backend list',
      user('', true, ''),
      ['3330000001'],
      [''],
      false,
    ],
  ];

  it.each(cases)('%s', (_label, me, builtIn, online, expected) => {
    configureSettings({ adminNumbers: builtIn });
    prSession.me = me;
    prSession.onlineAdminNumbers = online;
    expect(amIAnAdmin()).toBe(expected);
    expect(prSession.me.isAdmin).toBe(me.isAdmin);
  });
});

describe('connectivity', () => {
  // Row order matters: the next test compares each row's position with the numeric value of its
  // kind.
  const usable: [ConnectivityKind, boolean][] = [
    [ConnectivityKind.bluetooth, false],
    [ConnectivityKind.wifi, true],
    [ConnectivityKind.ethernet, false],
    [ConnectivityKind.mobile, true],
    [ConnectivityKind.none, false],
    [ConnectivityKind.vpn, true],
    [ConnectivityKind.other, false],
  ];

  it('lists the kinds in the monitor order', () => {
    expect(usable.map(([k]) => ConnectivityKind[k])).toEqual([
      'bluetooth',
      'wifi',
      'ethernet',
      'mobile',
      'none',
      'vpn',
      'other',
    ]);
    expect(usable.map(([k]) => k)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it.each(usable)('kind %i sets isConnected to %s', (kind, expected) => {
    // Starting from the opposite value makes an update that does nothing fail: wifi starts at
    // false and must end at true.
    prSession.isConnected = !expected;
    updateConnectionStatus(kind);
    expect(prSession.isConnected).toBe(expected);
  });

  let lines: string[] = [];
  let previousSink: LogSink;
  beforeEach(() => {
    lines = [];
    previousSink = setLogSink((l) => lines.push(l));
  });
  afterEach(() => {
    setLogSink(previousSink);
    Pos.connectivity = capacitorMonitor;
  });

  // Registering a listener succeeds but never reports a change, so only the query's result differs
  // between tests.
  function monitor(check: () => Promise<ConnectivityKind>): ConnectivityMonitor {
    return { checkConnectivity: check, onConnectivityChanged: async () => () => undefined };
  }

  it('queries the monitor once and leaves isConnected to the change reports', async () => {
    let queries = 0;
    // The comma expression counts the call, then yields wifi. As wifi is usable, a flag still
    // false shows that the answer was not stored.
    Pos.connectivity = monitor(async () => (queries++, ConnectivityKind.wifi));
    prSession.isConnected = false;
    await initConnectivity();
    expect([queries, prSession.isConnected, lines]).toEqual([1, false, []]);
  });

  it('prints a platform failure and completes', async () => {
    Pos.connectivity = monitor(() => Promise.reject(new ConnectivityPlatformError('plugin missing')));
    await expect(initConnectivity()).resolves.toBeUndefined();
    expect(lines).toEqual(["Couldn't check connectivity status plugin missing"]);
  });

  // Only the platform error is absorbed; a `RangeError` must reach the caller, with nothing
  // logged.
  it('lets any other failure through', async () => {
    Pos.connectivity = monitor(() => Promise.reject(new RangeError('bug')));
    await expect(initConnectivity()).rejects.toThrow(RangeError);
    expect(lines).toEqual([]);
  });
});

describe('applyAppInfo', () => {
  it('copies the start-up values and leaves the version verdict alone', () => {
    // Set to true, unlike the initial false, so that a reset by the copy would show.
    prSession.updateNeeded = true;
    // The arguments are positional. The values expected below differ from the session's initial
    // ones, such as `checkNumber` false against true, so a field left out of the copy fails.
    const info = new AppInfo(
      15,
      true,
      'https://store',
      20,
      45,
      ['3331'],
      true,
      true,
      7.5,
      false,
      true,
      new Map(),
      2,
      'https://book',
      'link',
      'key',
    );
    applyAppInfo(info);
    expect(prSession).toMatchObject({
      lastAppAndroidVersion: 15,
      updateMandatory: true,
      updateAndroidUrl: 'https://store',
      agendaSlot: 20,
      showedDays: 45,
      onlineAdminNumbers: ['3331'],
      overbookingEnabled: true,
      paymentEnabled: true,
      onlinePaymentDiscount: 7.5,
      checkNumber: false,
      profilePlus: true,
      bookingType: 2,
      bookingUrl: 'https://book',
      notificationKey: 'key',
      updateNeeded: true,
    });
    // Growing the source list afterwards must not add an administrator to the session, which holds
    // its own array.
    info.adminNumbers.push('3332');
    expect(prSession.onlineAdminNumbers).toEqual(['3331']);
  });
});
