import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus } from '@capacitor/network';

import { TypeToken } from '@/core/inject';

export enum ConnectivityStatus {
  connected = 'connected',
  disconnected = 'disconnected',
}

export type StatusListener = (status: ConnectivityStatus) => void;

/** A stream that hands each value to the listeners present at that moment, and to nobody later. */
export class BroadcastStream<T> {
  private readonly listeners = new Set<(value: T) => void>();

  /** Returns the function that stops listening. */
  listen(listener: (value: T) => void): () => void {
    const own = (value: T) => listener(value);
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  add(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }
}

/** Follows the device's connectivity from construction on. */
export interface IConnectivityService {
  readonly statusController: BroadcastStream<ConnectivityStatus>;
  /** The last status published; `undefined` until the first. */
  readonly lastStatus: ConnectivityStatus | undefined;
}

export const IConnectivityServiceToken = new TypeToken<IConnectivityService>('IConnectivityService');

/** The network plugin: a one-time check and a stream of changes. */
export interface ConnectivityFacility {
  getStatus(): Promise<ConnectionStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: (status: ConnectionStatus) => void,
  ): Promise<PluginListenerHandle>;
}

export class ConnectivityService implements IConnectivityService {
  readonly statusController = new BroadcastStream<ConnectivityStatus>();
  private _lastStatus: ConnectivityStatus | undefined;

  constructor(readonly connectivity: ConnectivityFacility = Network) {
    // Neither is awaited; the first answer and the first change may come in either order.
    void connectivity.getStatus().then((status) => this._broadcast(status));
    void connectivity.addListener('networkStatusChange', (status) => this._broadcast(status));
  }

  get lastStatus(): ConnectivityStatus | undefined {
    return this._lastStatus;
  }

  /** Wi-Fi, mobile data or Ethernet (which the plugin reports as "unknown") count as connected. */
  private _broadcast(status: ConnectionStatus): void {
    const value =
      status.connected && status.connectionType !== 'none'
        ? ConnectivityStatus.connected
        : ConnectivityStatus.disconnected;
    this._lastStatus = value;
    this.statusController.add(value);
  }
}
