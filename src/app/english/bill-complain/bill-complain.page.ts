import { Component } from '@angular/core';

@Component({
  selector: 'app-bill-complain',
  templateUrl: './bill-complain.page.html',
  styleUrls: ['./bill-complain.page.scss'],
  standalone: false,
})
export class BillComplainPage {}
