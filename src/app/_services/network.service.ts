import { Inject, Injectable } from '@angular/core';
import type { ConnectionStatus } from '@capacitor/network';
import { BehaviorSubject, Observable } from 'rxjs';
import { NETWORK_PLUGIN } from './device-plugins';

/** Publishes each change of the device's connection state; null until the first change. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly status = new BehaviorSubject<ConnectionStatus | null>(null);

  constructor(@Inject(NETWORK_PLUGIN) private readonly network: typeof import('@capacitor/network').Network) {
    void this.network
      .addListener('networkStatusChange', (state) => {
        console.log('Network status changed', state);
        this.sendStatusChangeMsg(state);
      })
      .catch((error: unknown) => console.warn('Network status events unavailable', error));
  }

  getStatusChangeMsg(): Observable<ConnectionStatus | null> {
    return this.status.asObservable();
  }

  sendStatusChangeMsg(state: ConnectionStatus): void {
    this.status.next(state);
  }

  /** The current state, for the caller alone; rejects when the device cannot tell. */
  logCurrentNetworkStatus(): Promise<ConnectionStatus> {
    return this.network.getStatus();
  }
}
