import { Component } from '@angular/core';

/** Bottom tab bar: profile, services and quick pay. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.page.html',
  standalone: false,
})
export class FooterPage {}
