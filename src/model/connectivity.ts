// The connectivity monitor: one query and a stream of change reports, in the kinds the app reasons about.
// The platform plugin is loaded on first use, so tests can put their own monitor in its place.
import type { ConnectionStatus } from '@capacitor/network';

/** Connection kinds, in the monitor's order. */
export enum ConnectivityKind {
  bluetooth,
  wifi,
  ethernet,
  mobile,
  none,
  vpn,
  other,
}

/** The platform could not tell the connection state. */
export class ConnectivityPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ConnectivityPlatformError';
  }
}

export interface ConnectivityMonitor {
  checkConnectivity(): Promise<ConnectivityKind>;
  /** Reports the current kind once, then every change; the returned function ends the subscription. */
  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): Promise<() => void>;
}

/**
 * The plugin only tells Wi-Fi, cellular, none and "unknown". On native "unknown" is any other transport
 * (Ethernet, VPN, Bluetooth) and stays "other". In a browser "unknown" only means the browser does not expose
 * the connection type (no Network Information API): a browser that is online counts as Wi-Fi, as the plugin
 * already reports for browsers that do expose it.
 */
export function kindOf(status: ConnectionStatus, platform: 'web' | 'native'): ConnectivityKind {
  if (!status.connected) return ConnectivityKind.none;
  switch (status.connectionType) {
    case 'wifi':
      return ConnectivityKind.wifi;
    case 'cellular':
      return ConnectivityKind.mobile;
    case 'none':
      return ConnectivityKind.none;
    default:
      return platform === 'web' ? ConnectivityKind.wifi : ConnectivityKind.other;
  }
}

function platformMessage(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

async function plugin() {
  const [{ Network }, { Capacitor }] = await Promise.all([
    import('@capacitor/network'),
    import('@capacitor/core'),
  ]);
  const platform: 'web' | 'native' = Capacitor.isNativePlatform() ? 'native' : 'web';
  return { Network, platform };
}

/** The platform's monitor, over the network plugin (loaded at its first use); the app's is `Pos.connectivity`. */
export const capacitorMonitor: ConnectivityMonitor = {
  async checkConnectivity() {
    const { Network, platform } = await plugin();
    try {
      return kindOf(await Network.getStatus(), platform);
    } catch (e) {
      throw new ConnectivityPlatformError(platformMessage(e));
    }
  },
  async onConnectivityChanged(listener) {
    const { Network, platform } = await plugin();
    let changed = false;
    const handle = await Network.addListener('networkStatusChange', (s) => {
      changed = true;
      listener(kindOf(s, platform));
    });
    // The plugin reports changes only, while the app needs the state from the start: report the current kind
    // once, unless a change has already arrived. A failed query here just means no first report.
    Network.getStatus().then(
      (s) => {
        if (!changed) listener(kindOf(s, platform));
      },
      () => undefined,
    );
    return () => void handle.remove();
  },
};
