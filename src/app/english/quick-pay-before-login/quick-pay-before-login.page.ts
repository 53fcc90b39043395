import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { isAreaCode } from '../../_configs/areas';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { ShareDataService } from '../../_services/share-data.service';
import { ConsumerRecords } from '../../account/consumer-records';
import { SelectedConsumer } from '../../account/selected-consumer';

/**
 * An area code handed over by the area selector, else the selected KNO's first four digits.
 * The slot is never cleared, so any other value found there (a document kind, a mobile number,
 * an e-bill mode, a record) is passed over.
 */
export function quickPayAreaCode(handedOver: unknown, selected: string | undefined): string | undefined {
  if (isAreaCode(handedOver)) return handedOver;
  return selected && /^[0-9]{4}/.test(selected) ? selected.slice(0, 4) : undefined;
}

/** Pay a bill before sign-in: the area code and the last eight digits make the KNO. */
@Component({
  selector: 'app-quick-pay-before-login',
  templateUrl: './quick-pay-before-login.page.html',
  styleUrls: ['./quick-pay-before-login.page.scss'],
  standalone: false,
})
export class QuickPayBeforeLoginPage implements OnInit {
  readonly title = 'Quick Pay';
  readonly QuickPay: FormGroup<{ knoNo: FormControl<string> }>;
  num?: string;
  defaultkno?: string;
  finalNum = '';
  private handedOver: unknown = '';
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    fb: FormBuilder,
    private readonly records: ConsumerRecords,
    private readonly selected: SelectedConsumer,
    private readonly shareData: ShareDataService,
    private readonly _helper: DefaultService,
    private readonly navCtrl: NavController,
  ) {
    this.QuickPay = fb.nonNullable.group({ knoNo: '' });
  }

  /** Shown in front of the field; chosen again at the press. */
  get areaCode(): string {
    return quickPayAreaCode(this.handedOver, this.defaultkno) ?? '';
  }

  ngOnInit(): void {
    this.selected.follow(this.destroyRef, (kno) => (this.defaultkno = kno));
    this.shareData
      .getNum()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => (this.handedOver = value));
  }

  Submit(): void {
    const digits = this.QuickPay.controls.knoNo.value;
    if (digits === '') {
      this._helper.toast('Please Enter KNO');
      return;
    }
    if (digits.length <= 7) {
      this._helper.toast('Please enter 8 digit Kno No.');
      return;
    }
    // read at the press: a number selected after the page opened counts
    this.num = quickPayAreaCode(this.handedOver, this.defaultkno);
    if (!this.num) return; // no area to put in front of the digits
    const finalNum = this.num + digits;
    this.finalNum = finalNum;
    // selected before the server's check, as the menu header follows it
    this.selected.select(finalNum);
    this.records.typedNumberProfile(finalNum).subscribe({
      next: (profile) => {
        if (!profile) {
          this._helper.toast('Invalid KNO.');
          return;
        }
        this.shareData.editableDataSubject.next(finalNum);
        this.navCtrl
          .navigateForward('/eng/make-payment-before-login')
          .catch((failure: unknown) => console.warn('Navigation failed', failure));
      },
      error: keepScreen,
    });
  }
}
