import { Inject, Injectable, InjectionToken } from '@angular/core';
import { member } from './answers';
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

/**
 * Text of the plain alert after a failed preview: the JSON text of the error's message, else of the
 * error itself; an error that says nothing ("{}") gets a sentence of its own.
 */
export function previewErrorText(error: unknown): string {
  const message = error instanceof Error ? error.message : member(error, 'message');
  if (typeof message === 'string' && message !== '') return JSON.stringify(message);
  let text: string | undefined;
  try {
    text = JSON.stringify(error);
  } catch {
    text = undefined; // a cyclic error object
  }
  return text === undefined || text === '{}' || text === 'null' || text === '""'
    ? JSON.stringify('The document could not be opened')
    : text;
}
