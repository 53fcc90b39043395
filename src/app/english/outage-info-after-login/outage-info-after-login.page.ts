import { Component } from '@angular/core';

@Component({
  selector: 'app-outage-info-after-login',
  templateUrl: './outage-info-after-login.page.html',
  styleUrls: ['./outage-info-after-login.page.scss'],
  standalone: false,
})
export class OutageInfoAfterLoginPage {}
