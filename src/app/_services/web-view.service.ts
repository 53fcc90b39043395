import { Inject, Injectable } from '@angular/core';
import { WINDOW } from './window';

/** Only these schemes may be loaded in place of the app. */
const IN_PLACE_SCHEMES = ['http:', 'https:', 'tel:', 'mailto:'];

/** Navigations that leave the app's router: full reloads, outside pages, documents. */
@Injectable({ providedIn: 'root' })
export class WebViewService {
  constructor(@Inject(WINDOW) private readonly win: Window) {}

  /** Restarts the app at a relative address, clearing every in-memory value. */
  reload(relativeAddress: string): void {
    this.win.location.href = relativeAddress;
  }

  /** Restarts the app at a relative address in place of the current history entry: Back cannot return to it. */
  reloadReplacing(relativeAddress: string): void {
    this.win.location.replace(relativeAddress);
  }

  /** Restarts the app at the address it shows. */
  reloadHere(): void {
    this.win.location.reload();
  }

  /** Loads an outside page (payment page, form, dialler, mail, chat) in place of the app. */
  loadInPlace(address: string): boolean {
    if (!hasScheme(address, IN_PLACE_SCHEMES)) {
      console.warn('Refused to open an address with an unexpected scheme');
      return false;
    }
    this.win.location.href = address;
    return true;
  }

  /** Opens a document in a new window through a temporary link; web addresses only. */
  openDownloadLink(address: unknown): boolean {
    if (typeof address !== 'string' || !isWebAddress(address)) {
      console.warn('Refused to open a document address that is not http or https');
      return false;
    }
    const doc = this.win.document;
    const link = doc.createElement('a');
    link.href = address;
    link.target = '_blank';
    link.download = address;
    link.rel = 'noopener';
    doc.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  }
}

export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && hasScheme(address, ['http:', 'https:']);
}

function hasScheme(address: string, schemes: string[]): boolean {
  try {
    return schemes.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}
