import { Component } from '@angular/core';

@Component({
  selector: 'app-view-bill',
  templateUrl: './view-bill.page.html',
  styleUrls: ['./view-bill.page.scss'],
  standalone: false,
})
export class ViewBillPage {}
