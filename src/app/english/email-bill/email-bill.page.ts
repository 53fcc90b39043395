import { Component, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { DefaultService } from '../../_services/default.service';
import { pageWrites } from '../../_services/page-writes';
import { ConsumerFormPage } from '../../shared/consumer-page';
import { EMAIL_VALIDATORS, sendBill } from '../../shared/email-bill';

/** E-mails the latest bill of the selected number. */
@Component({
  selector: 'app-email-bill',
  templateUrl: './email-bill.page.html',
  styleUrls: ['./email-bill.page.scss'],
  standalone: false,
})
export class EmailBillPage extends ConsumerFormPage {
  readonly title = 'Email Bill';
  readonly EbillForm = inject(FormBuilder).nonNullable.group({ to: ['', EMAIL_VALIDATORS] });

  private readonly _helper = inject(DefaultService);
  private readonly navCtrl = inject(NavController);
  private readonly writes = pageWrites();

  /** Without a selected number there is nothing to send. */
  get canSend(): boolean {
    return this.EbillForm.valid && this.kno() !== undefined;
  }

  Emailbill(): void {
    const to = this.EbillForm.controls.to.value;
    if (to === '') {
      this._helper.toast('Please Enter Email Id');
      return;
    }
    const kno = this.kno();
    if (kno === undefined) return;
    sendBill(this.writes, this.dashboardService, this._helper, this.navCtrl, kno, to, '/eng/dashboard');
  }
}
