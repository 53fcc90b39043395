import { Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { readEmailBillVerdict } from '../_interfaces/records';
import { DashboardService } from '../_services/dashboard.service';
import { DefaultService } from '../_services/default.service';
import { keepScreen } from '../_services/error.interceptor';
import { PageWrites } from '../_services/page-writes';
import { emailBillQuery } from '../_services/queries';
import { FAILED } from './consumer-page';

/** The address field of both e-mail pages: filled and well formed. */
export const EMAIL_VALIDATORS = [Validators.required, Validators.email];

/**
 * Has the latest bill of `kno` e-mailed; on "OK" says so and leaves for `home` (unless the user
 * has left the page already), else stays.
 */
export function sendBill(
  writes: PageWrites,
  service: DashboardService,
  helper: DefaultService,
  navCtrl: NavController,
  kno: string,
  to: string,
  home: string,
): void {
  writes.send(service._emailBill(emailBillQuery(kno, to)), {
    next: (answer) => {
      if (readEmailBillVerdict(answer) !== 'OK') {
        helper.toast(FAILED);
        return;
      }
      helper.toast('Bill Sent Successfully');
      if (!writes.showing()) return;
      navCtrl.navigateRoot(home).catch((failure: unknown) => console.warn('Navigation failed', failure));
    },
    error: keepScreen,
  });
}
