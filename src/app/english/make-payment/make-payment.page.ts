import { Component } from '@angular/core';

@Component({
  selector: 'app-make-payment',
  templateUrl: './make-payment.page.html',
  styleUrls: ['./make-payment.page.scss'],
  standalone: false,
})
export class MakePaymentPage {}
