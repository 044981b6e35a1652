import { Network, type ConnectionStatus } from '@capacitor/network';
import type { PluginListenerHandle } from '@capacitor/core';
import { NO_NETWORK, type ConnectivityResult, type NetworkSource } from './network';

const resultOf = (status: ConnectionStatus): ConnectivityResult => (status.connected ? status.connectionType : NO_NETWORK);

/** Connectivity from the platform: the phone's network state, or the browser's online/offline events. */
export class CapacitorNetworkSource implements NetworkSource {
  async current(): Promise<ConnectivityResult> {
    return resultOf(await Network.getStatus());
  }

  onChange(listener: (result: ConnectivityResult) => void): () => void {
    let stopped = false;
    let handle: PluginListenerHandle | null = null;
    void Network.addListener('networkStatusChange', (status) => {
      if (!stopped) listener(resultOf(status));
    }).then((h) => {
      handle = h;
      // Stopped before the plugin handed the handle back.
      if (stopped) void h.remove();
    });
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
