import { Inject, Injectable, InjectionToken } from '@angular/core';
import { isWebAddress } from './web-view.service';
import { WINDOW } from './window';

/** A native document viewer, when the shell provides one. */
export interface DocumentViewerPlugin {
  open(address: string): Promise<void>;
}

export const DOCUMENT_VIEWER_PLUGIN = new InjectionToken<DocumentViewerPlugin | null>('document viewer', {
  providedIn: 'root',
  factory: () => null,
});

/** Opens a document address in the device's viewer; the browser fallback is a new window. */
@Injectable({ providedIn: 'root' })
export class DocumentViewerService {
  constructor(
    @Inject(DOCUMENT_VIEWER_PLUGIN) private readonly plugin: DocumentViewerPlugin | null,
    @Inject(WINDOW) private readonly win: Window,
  ) {}

  /** Rejects with a message for the user when the address is not a web address or won't open. */
  async viewDocument(address: unknown): Promise<void> {
    if (!isWebAddress(address)) throw new Error('The document address is not valid');
    if (this.plugin) return this.plugin.open(address);
    this.win.open(address, '_blank', 'noopener');
  }
}
