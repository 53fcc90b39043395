/*
 * Mails a bill to a typed address for a typed consumer number, with no selection or sign-in
 * needed. Emailbill checks the fields one by one, looks up the profile of the number and hands
 * over to the shared mailer, which also gets the route to go to afterwards. The mail is started
 * from inside the profile answer, so a failed lookup or an answer without a profile sends nothing.
 */
import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { ConsumerRecords } from '../../account/consumer-records';
import { BillMailer, EMAIL_VALIDATORS } from '../../shared/email-bill';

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
    private readonly records: ConsumerRecords,
    private readonly mailer: BillMailer,
    private readonly _helper: DefaultService,
  ) {}

  ngOnInit(): void {
    // The two length rules together demand exactly twelve characters. Angular anchors a pattern
    // given as a string, so '[0-9]*' must match the whole value and a single letter makes it
    // invalid.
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
    // Comes after the empty check so that an empty field gets its own message; 21070001234, with
    // eleven digits, stops here.
    if (kno.length < 12) {
      this._helper.toast('Please enter 12 digit  Kno No.');
      return;
    }
    if (to === '') {
      this._helper.toast('Please Enter Email Id');
      return;
    }
    this.records.profile(kno).subscribe({
      next: (profile) => {
        // only a profile record makes the number known
        if (!profile) {
          this._helper.toast('Invalid KNO.');
          return;
        }
        this.mailer.send(this.writes, kno, to, '/eng/login');
      },
      error: keepScreen,
    });
  }
}
