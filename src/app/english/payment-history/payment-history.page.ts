import { Component } from '@angular/core';

@Component({
  selector: 'app-payment-history',
  templateUrl: './payment-history.page.html',
  styleUrls: ['./payment-history.page.scss'],
  standalone: false,
})
export class PaymentHistoryPage {}
