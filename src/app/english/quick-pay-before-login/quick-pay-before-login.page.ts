import { Component } from '@angular/core';

@Component({
  selector: 'app-quick-pay-before-login',
  templateUrl: './quick-pay-before-login.page.html',
  styleUrls: ['./quick-pay-before-login.page.scss'],
  standalone: false,
})
export class QuickPayBeforeLoginPage {}
