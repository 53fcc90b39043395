import { Component } from '@angular/core';

@Component({
  selector: 'app-outage-info-before-login',
  templateUrl: './outage-info-before-login.page.html',
  styleUrls: ['./outage-info-before-login.page.scss'],
  standalone: false,
})
export class OutageInfoBeforeLoginPage {}
