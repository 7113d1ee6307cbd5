import { Injectable } from '@angular/core';

import { isNativeShell, nativePlugins } from './native';

export type ConnectionType = 'wifi' | 'cellular' | 'none' | 'unknown';

/**
 * Network state, kept current so that pages can test it synchronously before a
 * request. Native: the network plugin; browser: navigator.onLine and its events.
 */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private nativeType: ConnectionType | null = null;
  private started = false;

  start(): void {
    if (this.started || !isNativeShell()) {
      return;
    }
    this.started = true;
    nativePlugins
      .network()
      .then(async (network) => {
        await network.addListener('networkStatusChange', (status) => {
          this.nativeType = status.connectionType;
        });
        this.nativeType = (await network.getStatus()).connectionType;
      })
      .catch(() => undefined);
  }

  /** The current connection type; "none" when there is no connection. */
  get connectionType(): ConnectionType {
    if (this.nativeType !== null) {
      return this.nativeType;
    }
    return navigator.onLine ? 'unknown' : 'none';
  }

  get isOffline(): boolean {
    return this.connectionType === 'none';
  }
}
