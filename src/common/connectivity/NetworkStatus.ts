import { makeAutoObservable } from 'mobx';
import { platform, type ConnectionKind } from '../../platform';

export enum NetworkStatus {
  Online = 'Online',
  Offline = 'Offline',
}

export function statusOf(kind: ConnectionKind): NetworkStatus {
  return kind === 'wifi' || kind === 'mobile' ? NetworkStatus.Online : NetworkStatus.Offline;
}

/**
 * One screen's view of the connection. It starts Online and changes only on events of the platform's change
 * stream; it makes no query of its own.
 */
export class NetworkStatusService {
  status: NetworkStatus = NetworkStatus.Online;
  private readonly unsubscribe: () => void;

  constructor() {
    makeAutoObservable<NetworkStatusService, 'unsubscribe'>(this, { unsubscribe: false });
    this.unsubscribe = platform.connectivity.onChange((kind) => this.set(statusOf(kind)));
  }

  set(status: NetworkStatus): void {
    this.status = status;
  }

  /** Stops listening, when the screen that made it goes away. */
  close(): void {
    this.unsubscribe();
  }
}

/** The create-callback every network-aware screen hands to its status provider. */
export function createNetworkStatusStream(): NetworkStatusService {
  return new NetworkStatusService();
}
