import { Inject, Injectable } from '@angular/core';
import { IN_APP_BROWSER, IS_NATIVE, InAppBrowser } from './device-plugins';
import { isWebAddress } from './web-view.service';
import { WINDOW } from './window';

/** Opens a document address: in the system's in-app browser on a phone, in a new window in a browser. */
@Injectable({ providedIn: 'root' })
export class DocumentViewerService {
  constructor(
    @Inject(IS_NATIVE) private readonly native: boolean,
    @Inject(IN_APP_BROWSER) private readonly inAppBrowser: InAppBrowser,
    @Inject(WINDOW) private readonly win: Window,
  ) {}

  /** Rejects with a message for the user when the address is not a web address or won't open. */
  async viewDocument(address: unknown): Promise<void> {
    if (!isWebAddress(address)) throw new Error('The document address is not valid');
    // a phone's web view may drop window.open without a word; the in-app browser says when it fails
    if (this.native) return this.inAppBrowser.open({ url: address });
    this.win.open(address, '_blank', 'noopener');
  }
}
