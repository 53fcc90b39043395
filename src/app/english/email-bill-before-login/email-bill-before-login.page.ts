import { Component } from '@angular/core';

@Component({
  selector: 'app-email-bill-before-login',
  templateUrl: './email-bill-before-login.page.html',
  styleUrls: ['./email-bill-before-login.page.scss'],
  standalone: false,
})
export class EmailBillBeforeLoginPage {}
