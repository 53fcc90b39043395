import { Component } from '@angular/core';

@Component({
  selector: 'app-email-bill',
  templateUrl: './email-bill.page.html',
  styleUrls: ['./email-bill.page.scss'],
  standalone: false,
})
export class EmailBillPage {}
