/*
 * Lists the outage bulletins for the number selected at opening. The page copies that number,
 * derives two prefixes from it and sends one request; listBulletins turns the answer into the list
 * and is handed the toast helper for that.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { OutageBulletin } from '../../_interfaces/records';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { outageByAreaQuery } from '../../_services/queries';
import { listBulletins } from '../../shared/bulletins/bulletin-cards.component';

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
    private readonly service: DashboardService,
    private readonly _helper: DefaultService,
    private readonly dataService: DataService,
  ) {}

  /** The number selected when the page opens; a later selection does not reload the list. */
  ngOnInit(): void {
    const kno = this.dataService.currentKno();
    // Without a number nothing is requested, and the list stays empty.
    if (kno === undefined) return;
    this.defaultkno = kno;
    // Both codes are leading digits of the number: 310100054321 gives div "3101" and subdiv
    // "3101000".
    this.div = kno.slice(0, 4);
    this.subdiv = kno.slice(0, 7);
    this.outageInfo();
  }

  outageInfo(): void {
    // The query is built from the whole number, not from div or subdiv. ngOnInit has set it by
    // now, so '' applies only to a call made without a number.
    this.service
      ._outageInformation(outageByAreaQuery(this.defaultkno ?? ''))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => (this.Data = listBulletins(answer, this._helper)), error: keepScreen });
  }
}
