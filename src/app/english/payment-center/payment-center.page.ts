import { Component } from '@angular/core';

@Component({
  selector: 'app-payment-center',
  templateUrl: './payment-center.page.html',
  styleUrls: ['./payment-center.page.scss'],
  standalone: false,
})
export class PaymentCenterPage {}
