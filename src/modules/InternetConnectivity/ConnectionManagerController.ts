import { makeAutoObservable } from 'mobx';
import type { Controller } from '../../kit';
import { platform, type ConnectionKind } from '../../platform';

/** The app-wide connection type the root home follows: 0 no network, 1 Wi-Fi, 2 mobile data. */
export class ConnectionManagerController implements Controller {
  connectionType = 0;
  private streamSubscription: (() => void) | null = null;

  constructor() {
    makeAutoObservable<ConnectionManagerController, 'streamSubscription'>(this, { streamSubscription: false });
  }

  onInit(): void {
    void this.getConnectivityType();
    this.streamSubscription = platform.connectivity.onChange((kind) => this.updateState(kind));
  }

  onClose(): void {
    this.streamSubscription?.();
    this.streamSubscription = null;
  }

  async getConnectivityType(): Promise<void> {
    try {
      this.updateState(await platform.connectivity.current());
    } catch {
      // The change stream still updates the type later.
    }
  }

  /** Wi-Fi, mobile data and none set the type; other kinds (Ethernet, VPN, ...) leave it as it was. */
  updateState(kind: ConnectionKind): void {
    if (kind === 'wifi') this.connectionType = 1;
    else if (kind === 'mobile') this.connectionType = 2;
    else if (kind === 'none') this.connectionType = 0;
  }
}
