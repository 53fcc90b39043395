import { Injectable } from '@angular/core';
import { ToastController } from '@ionic/angular/toast-controller';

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

export const TOAST_DURATION = 8000;

/** Toasts and month names for every page. */
@Injectable({ providedIn: 'root' })
export class DefaultService {
  constructor(private readonly toastCtrl: ToastController) {}

  toast(message = ''): void {
    void this.showMessage(message, 'Toast closed');
  }

  toastNework(message = ''): void {
    void this.showMessage(message, 'Network toast closed');
  }

  /** A toast without a button that leaves a showing toast alone. */
  async presentToast(header: string, message: string, duration: number): Promise<void> {
    const toast = await this.toastCtrl.create({ header, message, duration, position: 'middle' });
    await toast.present();
  }

  getMonth(code: unknown): string | false {
    return typeof code === 'string' && Object.hasOwn(MONTHS, code) ? MONTHS[code] : false;
  }

  private async showMessage(message: string, closedLine: string): Promise<void> {
    if (message === '') return;
    try {
      await this.toastCtrl.dismiss();
    } catch {
      // nothing was showing
    }
    const toast = await this.toastCtrl.create({
      message,
      position: 'middle',
      duration: TOAST_DURATION,
      buttons: [{ text: 'Close', role: 'cancel', handler: () => console.log(closedLine) }],
    });
    await toast.present();
  }
}
