/*
 * Tells whether the device is online from the connection type alone: one fetch from the client,
 * then a lookup in a fixed set.
 */
import NetInfo, { NetInfoStateType } from '@react-native-community/netinfo';

export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

/**
 * A type missing from this set counts as offline, `none` and `unknown` included.
 */
const onlineKinds: ReadonlySet<string> = new Set([
  NetInfoStateType.cellular,
  NetInfoStateType.wifi,
  NetInfoStateType.ethernet,
  NetInfoStateType.vpn,
  NetInfoStateType.bluetooth,
]);

export type ConnectivityClient = { fetch(): Promise<{ type: string }> };

/** Online when the current connection is mobile, Wi-Fi, ethernet, VPN or Bluetooth. */
export class NetworkInfoImpl implements NetworkInfo {
  constructor(private readonly client: ConnectivityClient = NetInfo) {}
  async isConnected(): Promise<boolean> {
    const state = await this.client.fetch();
    return onlineKinds.has(state.type);
  }
}
