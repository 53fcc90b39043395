import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RefresherCustomEvent } from '@ionic/angular';
import { getAreaByKno } from '../../_configs/areas';
import { HELPLINE_NUMBER } from '../../_configs/endpoints';
import { DocumentViewerService } from '../../_services/document-viewer.service';
import { LoaderService } from '../../_services/loader.service';
import { pageTimers } from '../../_services/page-timers';
import { dashboardChatAddress, mailLink, newConnectionAddress, paymentAddress } from '../../_services/queries';
import { ShareDataService } from '../../_services/share-data.service';
import { WebViewService } from '../../_services/web-view.service';
import { previewErrorText } from '../../account/rules';
import { SelectedConsumer } from '../../account/selected-consumer';
import { TILE_ACTIONS } from './dashboard-tiles';

export const EBILL_NAVIGATION_DELAY = 250;
export const EBILL_RESET_DELAY = 200;
export const REFRESHER_CLOSE_DELAY = 2000;

/** What a tile's action reads from the dashboard at the tap. */
export interface TileContext {
  /** The selected number; the number of the card shown. */
  defkno?: string;
  slidedKno?: string;
  /** The selected number's name and e-mail, for the chat. */
  name: string;
  email: string;
  currentBill(): void;
  myProfile(): void;
}

/** Where the dashboard's tiles and buttons go. Provided per page: its timers end with the page. */
@Injectable()
export class DashboardActions {
  private readonly router = inject(Router);
  private readonly webView = inject(WebViewService);
  private readonly modalCtrl = inject(ModalController);
  private readonly alertCtrl = inject(AlertController);
  private readonly documentViewer = inject(DocumentViewerService);
  private readonly loaderService = inject(LoaderService);
  private readonly shareData = inject(ShareDataService);
  private readonly selected = inject(SelectedConsumer);
  private readonly later = pageTimers();

  /** A tile's action by its English label; another label does nothing. */
  tap(labelEng: string, at: TileContext): void {
    if (!Object.hasOwn(TILE_ACTIONS, labelEng)) return;
    const action = TILE_ACTIONS[labelEng];
    if ('page' in action) this.open(action.page);
    else void this[action.run](at);
  }

  open(path: string): void {
    void this.router.navigateByUrl('/eng/' + path);
  }

  /** "Pay Bill": the area's payment page in place of the app; a number of no area opens nothing. */
  pay(kno: string | undefined): void {
    const area = getAreaByKno(kno);
    if (kno !== undefined && area) this.webView.loadInPlace(paymentAddress(area, kno));
  }

  /** The e-bill page in subscribe (1) or cancel (0) mode, a moment after the toggle moved. */
  ebill(mode: 0 | 1, resetToggle?: () => void): void {
    this.shareData.editableDataSubject.next(mode);
    this.later(EBILL_NAVIGATION_DELAY, () => this.open('opt-for-ebill'));
    if (resetToggle) this.later(EBILL_RESET_DELAY, resetToggle);
  }

  notifications(): void {
    this.shareData.editableDataSubject.next(this.selected.mobile() ?? '');
    this.open('notifications');
  }

  profile(kno: string | undefined): void {
    this.shareData.editableDataSubject.next(kno ?? '');
    this.open('my-profile');
  }

  refresh(event: Event): void {
    const refresher = (event as RefresherCustomEvent).target;
    this.webView.reload('../eng/dashboard');
    this.later(REFRESHER_CLOSE_DELAY, () => void refresher.complete());
  }

  helpLine(): void {
    this.webView.loadInPlace('tel:' + HELPLINE_NUMBER);
  }

  whatsAppUs(at: TileContext): void {
    const mobile = this.selected.mobile() ?? '';
    this.webView.loadInPlace(dashboardChatAddress(at.defkno ?? '', at.name, mobile, at.email));
  }

  currentBill(at: TileContext): void {
    at.currentBill();
  }

  myProfile(at: TileContext): void {
    at.myProfile();
  }

  mailUs(at: TileContext): void {
    const area = getAreaByKno(at.slidedKno);
    if (area) this.webView.loadInPlace(mailLink(area));
  }

  newConnection(at: TileContext): void {
    const area = getAreaByKno(at.slidedKno);
    if (area) this.webView.loadInPlace(newConnectionAddress(area));
  }

  async download(): Promise<void> {
    // on demand, as the menu's modals: its radio group is no part of the page's first drawing
    const { DownloadDocumentPage } = await import('../download-document/download-document.page');
    const modal = await this.modalCtrl.create({ component: DownloadDocumentPage, cssClass: 'ag-modal-popup-2' });
    await modal.present();
  }

  /** The bill's document, the busy indicator around it; a failed preview says why in an alert. */
  async viewPDF(address: string): Promise<void> {
    this.loaderService.show();
    try {
      await this.documentViewer.viewDocument(address);
      this.loaderService.hide();
    } catch (error) {
      this.loaderService.hide();
      const alert = await this.alertCtrl.create({ message: previewErrorText(error), buttons: ['OK'] });
      await alert.present();
    }
  }
}
