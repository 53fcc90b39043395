import { Component } from '@angular/core';

@Component({
  selector: 'app-make-payment-before-login',
  templateUrl: './make-payment-before-login.page.html',
  styleUrls: ['./make-payment-before-login.page.scss'],
  standalone: false,
})
export class MakePaymentBeforeLoginPage {}
