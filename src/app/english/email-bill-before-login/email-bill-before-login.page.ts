import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { readProfile } from '../../_interfaces/records';
import { DashboardService } from '../../_services/dashboard.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { valueQuery } from '../../_services/queries';
import { EMAIL_VALIDATORS, sendBill } from '../../shared/email-bill';

/** E-mails the latest bill of a typed number, once the utility knows the number. */
@Component({
  selector: 'app-email-bill-before-login',
  templateUrl: './email-bill-before-login.page.html',
  styleUrls: ['./email-bill-before-login.page.scss'],
  standalone: false,
})
export class EmailBillBeforeLoginPage implements OnInit {
  readonly title = 'Email Bill';
  EbillForm!: FormGroup<{ kno: FormControl<string>; to: FormControl<string> }>;
  private readonly writes = pageWrites();

  constructor(
    private readonly fb: FormBuilder,
    private readonly service: DashboardService,
    private readonly _helper: DefaultService,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    this.EbillForm = this.fb.nonNullable.group({
      kno: [
        '',
        [Validators.required, Validators.minLength(12), Validators.maxLength(12), Validators.pattern('[0-9]*')],
      ],
      to: ['', EMAIL_VALIDATORS],
    });
  }

  Emailbill(): void {
    const { kno, to } = this.EbillForm.getRawValue();
    if (kno === '') {
      this._helper.toast('Please Enter KNO No');
      return;
    }
    if (kno.length < 12) {
      this._helper.toast('Please enter 12 digit  Kno No.');
      return;
    }
    if (to === '') {
      this._helper.toast('Please Enter Email Id');
      return;
    }
    this.service._getProfileMobile(valueQuery(kno)).subscribe({
      next: (answer) => {
        // only a profile record makes the number known
        if (!readProfile(answer)) {
          this._helper.toast('Invalid KNO.');
          return;
        }
        sendBill(this.writes, this.service, this._helper, this.navCtrl, kno, to, '/eng/login');
      },
      error: keepScreen,
    });
  }
}
