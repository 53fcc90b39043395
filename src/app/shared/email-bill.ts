import { Injectable } from '@angular/core';
import { Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { ConsumerRecords } from '../account/consumer-records';
import { TRY_AGAIN } from '../account/rules';
import { DefaultService } from '../_services/default.service';
import { keepScreen } from '../_services/error.interceptor';
import { PageWrites } from '../_services/page-writes';

/** The address field of both e-mail pages: filled and well formed. */
export const EMAIL_VALIDATORS = [Validators.required, Validators.email];

/** The e-mailing of a bill, as both e-mail pages send it. */
@Injectable({ providedIn: 'root' })
export class BillMailer {
  constructor(
    private readonly records: ConsumerRecords,
    private readonly helper: DefaultService,
    private readonly navCtrl: NavController,
  ) {}

  /**
   * Has the latest bill of `kno` e-mailed among the page's `writes`; on "OK" says so and leaves for
   * `home` (unless the user has left the page already), else stays.
   */
  send(writes: PageWrites, kno: string, to: string, home: string): void {
    writes.send(this.records.emailBill(kno, to), {
      next: (verdict) => {
        if (verdict !== 'OK') {
          this.helper.toast(TRY_AGAIN);
          return;
        }
        this.helper.toast('Bill Sent Successfully');
        if (!writes.showing()) return;
        this.navCtrl.navigateRoot(home).catch((failure: unknown) => console.warn('Navigation failed', failure));
      },
      error: keepScreen,
    });
  }
}
