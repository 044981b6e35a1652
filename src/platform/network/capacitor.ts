import { Network, type ConnectionStatus } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { NO_NETWORK, type ConnectivityResult, type NetworkSource } from './network';

const resultOf = (status: ConnectionStatus): ConnectivityResult => (status.connected ? status.connectionType : NO_NETWORK);

/** Connectivity from the platform: the phone's network state, or the browser's online/offline events; the state at the start first. */
export class CapacitorNetworkSource implements NetworkSource {
  async current(): Promise<ConnectivityResult> {
    return resultOf(await Network.getStatus());
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | null = null;
    void Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(resultOf(status));
    }).then(async (h) => {
      handle = h;
      // Stopped before the plugin handed the handle back.
      if (stopped) return void h.remove();
      // The plugin tells changes only; the phone's connectivity service also tells the state at the start,
      // without which the app would count itself offline until the first change.
      const status = await Network.getStatus().catch(() => null);
      if (status && !stopped) listener(resultOf(status));
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
