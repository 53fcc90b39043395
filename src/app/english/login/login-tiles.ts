// The services offered before sign-in: their tiles and what each opens.
import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { CHAT_LINK, HELPLINE_NUMBER } from '../../_configs/endpoints';
import { WebViewService } from '../../_services/web-view.service';
import { ServiceTile, tile } from '../../shared/service-tile/service-tile.component';

export const SIGN_IN_TILE_ROWS: ServiceTile[][] = [
  [
    tile('Change Language', 'भाषा बदलें', 'Changelanguage.png'),
    tile('Helpline', 'हेल्पलाइन', 'Helpline.png'),
    tile('Outage Information', 'बिजली बंद जानकारी', 'OutageInformation.png'),
  ],
  [
    tile('New Connection', 'नया कनेक्शन', 'NewConnection.png'),
    tile('Quick Payment', 'तुरन्त भुगतान', 'QuickPayment.png'),
    tile('Email', 'ईमेल', 'EmailUs.png'),
  ],
  [
    tile('Download', 'डाउनलोड', 'Download.png'),
    tile('Whatsapp Chat', 'चैट', 'Chat.png'),
    tile('Report Theft', 'बिजली चोरी', 'ReportTheft.png'),
  ],
  [
    tile('Payment Center', 'निकटतम भुगतान केंद्र', 'NearestPaymentCenter.png'),
    tile('Contact Us', 'संपर्क करें', 'ContactUs.png'),
    tile('Feedback', 'प्रतिक्रिया', 'Feedback.png'),
  ],
];

/** Each tile's action by its English label: the area selector with the service's modal id, or one of `SignInTiles`. */
const SIGN_IN_TILE_ACTIONS: Readonly<
  Record<string, { modalid: number } | { run: 'changelanguage' | 'helpLine' | 'whatsAppUs' }>
> = {
  'Change Language': { run: 'changelanguage' },
  Helpline: { run: 'helpLine' },
  'Whatsapp Chat': { run: 'whatsAppUs' },
  'Outage Information': { modalid: 1 },
  Email: { modalid: 2 },
  'Report Theft': { modalid: 5 },
  'Quick Payment': { modalid: 8 },
  Download: { modalid: 9 },
  'Contact Us': { modalid: 10 },
  'Payment Center': { modalid: 11 },
  Feedback: { modalid: 12 },
  'New Connection': { modalid: 13 },
};

/** What the sign-in screen's tiles open. Provided per page. */
@Injectable()
export class SignInTiles {
  private readonly modalCtrl = inject(ModalController);
  private readonly webView = inject(WebViewService);

  /** A tile's action by its English label; another label does nothing. */
  open(labelEng: string): void {
    if (!Object.hasOwn(SIGN_IN_TILE_ACTIONS, labelEng)) return;
    const action = SIGN_IN_TILE_ACTIONS[labelEng];
    if ('modalid' in action) this.presentModal(action.modalid);
    else this[action.run]();
  }

  // the modal pages load on their first use, not with the sign-in screen
  presentModal(id: number): void {
    void this.openModal(
      import('../outage-information-modal/outage-information-modal.page').then((m) => m.OutageInformationModalPage),
      { modalid: id },
    );
  }

  changelanguage(): void {
    void this.openModal(import('../change-language/change-language.page').then((m) => m.ChangeLanguagePage));
  }

  helpLine(): void {
    this.webView.loadInPlace('tel:' + HELPLINE_NUMBER);
  }

  whatsAppUs(): void {
    this.webView.loadInPlace(CHAT_LINK);
  }

  private async openModal(page: Promise<Type<unknown>>, componentProps?: Record<string, unknown>): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: await page,
      componentProps,
      cssClass: 'ag-modal-popup',
    });
    await modal.present();
  }
}
