import { describe, expect, it } from 'vitest';
import type { ConnectionStatus } from '@capacitor/network';
import { ConnectivityKind, kindOf } from './connectivity';

describe('kindOf', () => {
  type Case = [ConnectionStatus['connectionType'], boolean, 'web' | 'native', ConnectivityKind];
  const cases: Case[] = [
    ['wifi', true, 'native', ConnectivityKind.wifi],
    ['cellular', true, 'native', ConnectivityKind.mobile],
    ['none', false, 'native', ConnectivityKind.none],
    // Native "unknown" is Ethernet, VPN, Bluetooth or anything else the plugin does not name.
    ['unknown', true, 'native', ConnectivityKind.other],
    // A browser without the Network Information API is online with an unknown type.
    ['unknown', true, 'web', ConnectivityKind.wifi],
    ['unknown', false, 'web', ConnectivityKind.none],
    ['wifi', false, 'web', ConnectivityKind.none],
    ['cellular', true, 'web', ConnectivityKind.mobile],
  ];

  it.each(cases)('%s (connected %s) on %s is kind %i', (connectionType, connected, platform, expected) => {
    expect(kindOf({ connectionType, connected }, platform)).toBe(expected);
  });
});
