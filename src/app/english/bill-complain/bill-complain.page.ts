/*
 * Loads the complaints of the selected KNO once, when the page initialises, and holds them for the
 * template. The selection arrives first and the request is built from it; the two remaining
 * methods open the related pages.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { ComplaintRecord, hasNoComplaints, readComplaints } from '../../_interfaces/records';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService, KnoValue, selectedKno } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { complaintListQuery } from '../../_services/queries';

@Component({
  selector: 'app-bill-complain',
  templateUrl: './bill-complain.page.html',
  styleUrls: ['./bill-complain.page.scss'],
  standalone: false,
})
export class BillComplainPage implements OnInit {
  readonly title = 'Bill Complaint';
  defaultkno: KnoValue = {};
  Data: ComplaintRecord[] = [];

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly dashboardService: DashboardService,
    private readonly dataService: DataService,
    private readonly _helper: DefaultService,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    this.dataService
      .getKnoNumber()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((kno) => (this.defaultkno = kno));
    // Must follow the subscription, since it reads the number just stored there. A selection that
    // arrives later updates the field but starts no request.
    this.getComlaint();
  }

  getComlaint(): void {
    const kno = selectedKno(this.defaultkno);
    if (kno === undefined) return;
    this.dashboardService
      ._getComplaint(complaintListQuery(kno))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The toast and the list are decided separately: ALLCOMPL of 'NODATA' gives a toast and no
        // cards, while [] gives no cards and no toast.
        next: (answer) => {
          if (hasNoComplaints(answer)) this._helper.toast('No Records Found');
          this.Data = readComplaints(answer);
        },
        error: keepScreen,
      });
  }

  newComplaint(): void {
    // The catch keeps a rejected navigation from surfacing as an unhandled promise rejection.
    this.navCtrl.navigateForward('/eng/new-complain').catch(() => undefined);
  }

  docketStatus(): void {
    this.navCtrl.navigateForward('/eng/docket-status').catch(() => undefined);
  }
}
