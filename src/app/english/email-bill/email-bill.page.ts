/*
 * Sends the bill of the currently selected consumer number to a typed address. The followed
 * selection keeps defaultkno up to date, the opening profile fills Data for display, and canSend
 * joins the form's validity with the presence of a number. Emailbill reads both at the moment of
 * the call and passes them to the shared mailer, with the dashboard as the route to go to
 * afterwards.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormBuilder } from '@angular/forms';
import { ProfileFields } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { pageWrites } from '../../_services/page-writes';
import { OpeningProfile } from '../../account/opening-profile';
import { SelectedConsumer } from '../../account/selected-consumer';
import { BillMailer, EMAIL_VALIDATORS } from '../../shared/email-bill';

/** E-mails the latest bill of the selected number. */
@Component({
  selector: 'app-email-bill',
  templateUrl: './email-bill.page.html',
  styleUrls: ['./email-bill.page.scss'],
  standalone: false,
})
export class EmailBillPage implements OnInit {
  readonly title = 'Email Bill';
  readonly EbillForm = inject(FormBuilder).nonNullable.group({ to: ['', EMAIL_VALIDATORS] });
  defaultkno: string | undefined;
  /** Undefined until the profile answer, and for "NODATA". */
  Data: ProfileFields | undefined;

  private readonly destroyRef = inject(DestroyRef);
  private readonly selected = inject(SelectedConsumer);
  private readonly openingProfile = inject(OpeningProfile);
  private readonly mailer = inject(BillMailer);
  private readonly _helper = inject(DefaultService);
  private readonly writes = pageWrites();

  /** Without a selected number there is nothing to send. */
  get canSend(): boolean {
    // Computed on each read, so a number selected after the address was typed counts at the next
    // change detection.
    return this.EbillForm.valid && this.defaultkno !== undefined;
  }

  ngOnInit(): void {
    this.selected.follow(this.destroyRef, (kno) => (this.defaultkno = kno));
    this.Profile();
  }

  Profile(): void {
    this.openingProfile.load(this.destroyRef, (profile) => (this.Data = profile));
  }

  Emailbill(): void {
    const to = this.EbillForm.controls.to.value;
    if (to === '') {
      this._helper.toast('Please Enter Email Id');
      return;
    }
    const kno = this.defaultkno;
    // A missing address gets a toast, a missing number ends the call silently. The check also
    // narrows the type to the string that the mailer takes.
    if (kno === undefined) return;
    this.mailer.send(this.writes, kno, to, '/eng/dashboard');
  }
}
