import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular';
import { ProfileFields, readProfile } from '../../_interfaces/records';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService, KnoValue, selectedKno } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { valueQuery } from '../../_services/queries';
import { EMAIL_VALIDATORS, sendBill } from '../../shared/email-bill';

/** E-mails the latest bill of the selected number. */
@Component({
  selector: 'app-email-bill',
  templateUrl: './email-bill.page.html',
  styleUrls: ['./email-bill.page.scss'],
  standalone: false,
})
export class EmailBillPage implements OnInit {
  readonly title = 'Email Bill';
  defaultkno: KnoValue = {};
  /** The profile of the selected number; undefined for "NODATA" or before the answer. */
  Data?: ProfileFields;
  EbillForm!: FormGroup<{ to: FormControl<string> }>;
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly fb: FormBuilder,
    private readonly service: DashboardService,
    private readonly outageService: DataService,
    private readonly _helper: DefaultService,
    private readonly navCtrl: NavController,
  ) {}

  /** Without a selected number there is nothing to send. */
  get canSend(): boolean {
    return this.EbillForm.valid && selectedKno(this.defaultkno) !== undefined;
  }

  ngOnInit(): void {
    this.EbillForm = this.fb.nonNullable.group({ to: ['', EMAIL_VALIDATORS] });
    this.outageService
      .getKnoNumber()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((kno) => (this.defaultkno = kno));
    this.Profile();
  }

  Profile(): void {
    const kno = selectedKno(this.defaultkno);
    if (!kno) return;
    this.service._getProfileMobile(valueQuery(kno)).subscribe({
      next: (answer) => (this.Data = readProfile(answer)),
      error: keepScreen,
    });
  }

  Emailbill(): void {
    const to = this.EbillForm.controls.to.value;
    if (to === '') {
      this._helper.toast('Please Enter Email Id');
      return;
    }
    const kno = selectedKno(this.defaultkno);
    if (!kno) return;
    sendBill(this.service, this._helper, this.navCtrl, kno, to, '/eng/dashboard');
  }
}
