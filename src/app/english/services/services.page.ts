/*
 * Supplies the title for a page that has no logic of its own.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-services',
  templateUrl: './services.page.html',
  styleUrls: ['./services.page.scss'],
  standalone: false,
})
export class ServicesPage {
  readonly title = 'Services';
}
