import { Component } from '@angular/core';

@Component({
  selector: 'app-outage-information-modal',
  templateUrl: './outage-information-modal.page.html',
  styleUrls: ['./outage-information-modal.page.scss'],
  standalone: false,
})
export class OutageInformationModalPage {}
