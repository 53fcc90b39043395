import { Component, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { NEW_CONNECTION_FRAME } from '../../_configs/endpoints';

/** Frames the payment host's quick-bill-pay page for the number of the settings. */
@Component({
  selector: 'app-new-connection',
  templateUrl: './new-connection.page.html',
  styleUrls: ['./new-connection.page.scss'],
  standalone: false,
})
export class NewConnectionPage {
  readonly title = 'New Connection';
  // Trusted because it is made of settings alone: nothing typed or answered enters it.
  readonly frameAddress: SafeResourceUrl = inject(DomSanitizer).bypassSecurityTrustResourceUrl(NEW_CONNECTION_FRAME);
}
