/*
 * Loads the outage bulletins for the consumer number that is selected when the page opens. The
 * number is read once: two of its prefixes are kept in public fields, while the request gets the
 * whole number. The answer replaces the list, and an empty answer also raises a toast.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OutageBulletin } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { ConsumerRecords } from '../../account/consumer-records';
import { SelectedConsumer } from '../../account/selected-consumer';
import { NO_POWER_CUT } from '../../shared/bulletins/bulletin-cards.component';

/** The bulletins of the selected number's sub-division, from the utility's bulletin service. */
@Component({
  selector: 'app-outage-info-after-login',
  templateUrl: './outage-info-after-login.page.html',
  styleUrls: ['./outage-info-after-login.page.scss'],
  standalone: false,
})
export class OutageInfoAfterLoginPage implements OnInit {
  private readonly destroyRef = inject(DestroyRef);
  defaultkno: string | null = null;
  div = '';
  subdiv = '';
  Data: OutageBulletin[] = [];

  constructor(
    private readonly records: ConsumerRecords,
    private readonly _helper: DefaultService,
    private readonly selected: SelectedConsumer,
  ) {}

  /** The number selected when the page opens; a later selection does not reload the list. */
  ngOnInit(): void {
    const kno = this.selected.now();
    // With no number selected no request is sent, and the list stays empty without a message.
    if (kno === undefined) return;
    this.defaultkno = kno;
    // Both are prefixes of the same number: "310112345678" gives div "3101" and subdiv "3101123".
    this.div = kno.slice(0, 4);
    this.subdiv = kno.slice(0, 7);
    this.outageInfo();
  }

  outageInfo(): void {
    this.records
      .bulletinsOfArea(this.defaultkno ?? '')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (bulletins) => {
          this.Data = bulletins;
          if (bulletins.length === 0) this._helper.toast(NO_POWER_CUT);
        },
        error: keepScreen,
      });
  }
}
