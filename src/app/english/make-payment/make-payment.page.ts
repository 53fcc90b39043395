import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController, Platform } from '@ionic/angular';
import { readCurrentBill } from '../../_interfaces/records';
import { DashboardService } from '../../_services/dashboard.service';
import { DataService, KnoValue, selectedKno } from '../../_services/data.service';
import { DeviceService } from '../../_services/device.service';
import { valueQuery } from '../../_services/queries';
import { WebViewService } from '../../_services/web-view.service';
import { BillCard } from '../../shared/bill-card/bill-card';

/** The signed-in bill payment page of the selected number, with its bill document. */
@Component({
  selector: 'app-make-payment',
  templateUrl: './make-payment.page.html',
  styleUrls: ['./make-payment.page.scss'],
  standalone: false,
  providers: [BillCard],
})
export class MakePaymentPage implements OnInit {
  readonly title = 'Online Payment';
  defaultkno: KnoValue = {};
  knoSufix = '';
  readonly card = inject(BillCard);
  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly platform: Platform,
    private readonly device: DeviceService,
    private readonly dataService: DataService,
    private readonly dashboardSrv: DashboardService,
    private readonly webView: WebViewService,
    private readonly navCtrl: NavController,
  ) {
    this.initializeApp();
  }

  initializeApp(): void {
    void this.platform.ready().then(() => {
      this.device.setDefaultStatusBar();
      this.device.hideStartScreen();
    });
  }

  ngOnInit(): void {
    this.dataService
      .getKnoNumber()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((kno) => {
        this.defaultkno = kno;
        this.knoSufix = selectedKno(kno)?.slice(0, 4) ?? '';
      });
    // Loaded once: a number selected later does not reload the card.
    const kno = selectedKno(this.defaultkno);
    if (kno) this.card.getBill(kno);
  }

  onSubmit(): void {
    this.card.onSubmit(selectedKno(this.defaultkno));
  }

  /** "View Bill": each tap asks again; a document opens only for "OK" and a web address. */
  getCurrentBill(): void {
    const kno = selectedKno(this.defaultkno);
    if (!kno) return;
    this.dashboardSrv._getCurrentBill(valueQuery(kno)).subscribe({
      next: (answer) => {
        const current = readCurrentBill(answer);
        if (current.STATUS === 'OK') this.webView.openDownloadLink(current.PDFURL);
      },
      error: () => console.warn('The bill document could not be asked for'),
    });
  }

  billPaid(): void {
    this.navCtrl.navigateForward('/eng/payment-history').catch((failure: unknown) => console.warn('Navigation failed', failure));
  }
}
