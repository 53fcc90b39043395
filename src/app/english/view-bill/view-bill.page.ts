/*
 * Shows the current bill of the selected number in the document viewer, as soon as the page opens.
 * On init the number is read once; without one the dashboard becomes the new root. Otherwise the
 * bill record is fetched, and its STATUS decides between the preview and an alert. A failing
 * preview also ends in an alert, while a failed request is left to keepScreen.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { DocumentViewerService } from '../../_services/document-viewer.service';
import { keepScreen } from '../../_services/error.interceptor';
import { ConsumerRecords } from '../../account/consumer-records';
import { previewErrorText } from '../../account/rules';
import { SelectedConsumer } from '../../account/selected-consumer';

@Component({
  selector: 'app-view-bill',
  templateUrl: './view-bill.page.html',
  styleUrls: ['./view-bill.page.scss'],
  standalone: false,
})
export class ViewBillPage implements OnInit {
  readonly title = 'View Bill';

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly selected: SelectedConsumer,
    private readonly records: ConsumerRecords,
    private readonly viewer: DocumentViewerService,
    private readonly alertCtrl: AlertController,
    private readonly navCtrl: NavController,
  ) {}

  ngOnInit(): void {
    // Only the number selected at opening: a page left on the stack must not open later bills.
    const kno = this.selected.now();
    // The catch keeps a failed navigation from surfacing as an unhandled rejection.
    if (kno === undefined) this.navCtrl.navigateRoot('/eng/dashboard').catch(() => undefined);
    else this.getCurrentBill(kno);
  }

  getCurrentBill(kno: string): void {
    // The subscription ends when the page is destroyed, so a late answer cannot open a document or
    // an alert over another screen.
    this.records
      .billDocument(kno)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (current) => {
          // PDFURL is read only when STATUS is exactly 'OK'; any other answer, even one with an
          // address, gets the alert.
          if (current.STATUS === 'OK') void this.priviewPdf(current.PDFURL.trim());
          else void this.plainAlert('Bill not available.');
        },
        error: keepScreen,
      });
  }

  async priviewPdf(docUrl: string): Promise<void> {
    try {
      // The await keeps a rejection inside this try; returning the promise unawaited would let it
      // skip the catch.
      await this.viewer.viewDocument(docUrl);
    } catch (error) {
      await this.plainAlert(previewErrorText(error));
    }
  }

  private async plainAlert(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({ message, buttons: ['OK'] });
    await alert.present();
  }
}
