/*
 * Lists outage bulletins for an area code that arrives through a shared subject, so no consumer
 * number is needed. Opening the page clears the old code, reads the subject's current value once
 * and, if that is usable text, requests the bulletins for it. The code must therefore be in the
 * subject before the page opens.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OutageBulletin } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { ShareDataService } from '../../_services/share-data.service';
import { ConsumerRecords } from '../../account/consumer-records';
import { NO_POWER_CUT } from '../../shared/bulletins/bulletin-cards.component';

/** The bulletins of the area just chosen in the area selector. */
@Component({
  selector: 'app-outage-info-before-login',
  templateUrl: './outage-info-before-login.page.html',
  styleUrls: ['./outage-info-before-login.page.scss'],
  standalone: false,
})
export class OutageInfoBeforeLoginPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  brachPrefix = '';
  finalresult: OutageBulletin[] = [];

  constructor(
    private readonly records: ConsumerRecords,
    private readonly _helper: DefaultService,
    private readonly shareData: ShareDataService,
  ) {}

  ngOnInit(): void {
    this.brachPrefix = '';
    this.getDetail();
  }

  /** Only the value the selector has just put into the slot counts; a later one is ignored. */
  getDetail(): void {
    const value = this.shareData.editableDataSubject.value;
    // The slot can hold something other than text; such a value, or an empty string, ends here
    // with no request and no message.
    if (typeof value !== 'string' || value === '') return;
    this.brachPrefix = value;
    this.getReport();
  }

  getReport(): void {
    this.records
      .bulletinsBeforeSignIn(this.brachPrefix)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (bulletins) => {
          this.finalresult = bulletins;
          // The empty answer is stored first, so bulletins of an earlier call do not stay beside
          // the message.
          if (bulletins.length === 0) this._helper.toast(NO_POWER_CUT);
        },
        error: keepScreen,
      });
  }
}
