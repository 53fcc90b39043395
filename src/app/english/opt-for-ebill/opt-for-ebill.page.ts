import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { EbillRegistration } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { ShareDataService } from '../../_services/share-data.service';
import { ConsumerRecords } from '../../account/consumer-records';
import { TRY_AGAIN } from '../../account/rules';
import { SelectedConsumer } from '../../account/selected-consumer';

/** The dashboard's toggle hands over 1 to subscribe; anything else means cancel. */
export function isSubscribeMode(handedOver: unknown): boolean {
  // Strict comparison, so true, '01' or an object all mean cancel.
  return handedOver === 1 || handedOver === '1';
}

/** Subscribes the selected number to the paperless e-bill, or cancels it. */
@Component({
  selector: 'app-opt-for-ebill',
  templateUrl: './opt-for-ebill.page.html',
  styleUrls: ['./opt-for-ebill.page.scss'],
  standalone: false,
})
export class OptForEbillPage implements OnInit {
  readonly title = 'Opt For E-Bill';
  subscribe = false;
  unsubscribe = false;
  defaultkno?: string;
  Data?: EbillRegistration;
  optEbillForm!: FormGroup<{ ebillto: FormControl<string> }>;
  private readonly destroyRef = inject(DestroyRef);
  private readonly writes = pageWrites();

  constructor(
    private readonly fb: FormBuilder,
    private readonly shareData: ShareDataService,
    private readonly selected: SelectedConsumer,
    private readonly records: ConsumerRecords,
    private readonly _helper: DefaultService,
  ) {}

  ngOnInit(): void {
    this.selected.follow(this.destroyRef, (kno) => {
      if (kno) this.defaultkno = kno;
    });
    this.optEbillForm = this.fb.nonNullable.group({ ebillto: '' });
    this.getDetail();
    this.defaultopt();
  }

  getDetail(): void {
    // Reads the slot's present value once, so later changes to the slot do not switch the mode.
    this.subscribe = isSubscribeMode(this.shareData.editableDataSubject.value);
    this.unsubscribe = !this.subscribe;
  }

  defaultopt(): void {
    if (!this.defaultkno) return;
    this.records.ebillRegistration(this.defaultkno).subscribe({
      next: (registration) => {
        this.Data = registration;
        if (registration === 'NODATA') this.optEbillForm.controls.ebillto.setValue('');
        else if (registration?.mailid) this.optEbillForm.controls.ebillto.setValue(registration.mailid);
      },
      error: keepScreen,
    });
  }

  sub(flag: 'Y'): void {
    this.send(flag);
  }

  unsub(flag: 'N'): void {
    this.send(flag);
  }

  private send(flag: 'Y' | 'N'): void {
    const mailid = this.optEbillForm.controls.ebillto.value;
    if (!mailid) {
      this._helper.toast('Please Enter Email Id');
      return;
    }
    if (!this.defaultkno) return; // no number to subscribe
    this.writes.send(this.records.setEbill(this.defaultkno, mailid, flag === 'Y'), {
      next: (verdict) => {
        if (verdict !== 'SUCCESSINSERT') {
          this._helper.toast(TRY_AGAIN);
          return;
        }
        this._helper.toast(
          flag === 'Y'
            ? 'Your have subscribed successfully for e bill'
            : 'Your have Unsubscribed successfully for e bill',
        );
      },
      error: keepScreen,
    });
  }
}
