import { Injectable, Injector } from '@angular/core';
import type { ToastController } from '@ionic/angular/toast-controller';
import { loadOnce } from './load-once';

const MONTHS: Record<string, string> = {
  '1': 'JAN',
  '2': 'FEB',
  '3': 'MAR',
  '4': 'APR',
  '5': 'MAY',
  '6': 'JUN',
  '7': 'JUL',
  '8': 'AUG',
  '9': 'SEP',
  '10': 'OCT',
  '11': 'NOV',
  '12': 'DEC',
};

/** "1" to "12" as "JAN" to "DEC"; anything else (such as "04") has no name. */
export function monthName(code: unknown): string | false {
  return typeof code === 'string' && Object.hasOwn(MONTHS, code) ? MONTHS[code] : false;
}

export const TOAST_DURATION = 8000;

/** Toasts and month names for every page. */
@Injectable({ providedIn: 'root' })
export class DefaultService {
  private readonly toastParts = loadOnce(() =>
    import('@ionic/angular/toast-controller').then(({ ToastController }) => this.injector.get(ToastController)),
  );

  constructor(private readonly injector: Injector) {}

  /**
   * Loads the toast parts, which the first screen does not need; once it is up they should be at
   * hand, since a lost connection must still be able to show its warning on the web.
   */
  prepare(): void {
    void this.toastCtrl();
  }

  toast(message = ''): void {
    void this.showMessage(message, 'Toast closed');
  }

  toastNework(message = ''): void {
    void this.showMessage(message, 'Network toast closed');
  }

  /** A toast without a button that leaves a showing toast alone. */
  async presentToast(header: string, message: string, duration: number): Promise<void> {
    const toastCtrl = await this.toastCtrl();
    if (!toastCtrl) return;
    const toast = await toastCtrl.create({ header, message, duration, position: 'middle' });
    await toast.present();
  }

  getMonth(code: unknown): string | false {
    return monthName(code);
  }

  /** The toast parts, loaded once; `undefined` when they cannot be fetched. */
  private toastCtrl(): Promise<ToastController | undefined> {
    // offline on the web: this message is lost, the next one tries again
    return this.toastParts().catch(() => undefined);
  }

  private async showMessage(message: string, closedLine: string): Promise<void> {
    if (message === '') return;
    const toastCtrl = await this.toastCtrl();
    if (!toastCtrl) return;
    try {
      await toastCtrl.dismiss();
    } catch {
      // nothing was showing
    }
    const toast = await toastCtrl.create({
      message,
      position: 'middle',
      duration: TOAST_DURATION,
      buttons: [{ text: 'Close', role: 'cancel', handler: () => console.log(closedLine) }],
    });
    await toast.present();
  }
}
