export interface NetworkInfo {
  isConnected(): Promise<boolean>;
}

export type ConnectivityClient = { fetch(): Promise<{ type: string }> };

/** A browser reports no connection kind worth trusting; it does know whether it is offline. */
export class NetworkInfoImpl implements NetworkInfo {
  constructor(_client?: ConnectivityClient) {}
  async isConnected(): Promise<boolean> {
    return typeof navigator === 'undefined' || navigator.onLine !== false;
  }
}
