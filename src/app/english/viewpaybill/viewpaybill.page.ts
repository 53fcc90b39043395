import { Component } from '@angular/core';

@Component({
  selector: 'app-viewpaybill',
  templateUrl: './viewpaybill.page.html',
  styleUrls: ['./viewpaybill.page.scss'],
  standalone: false,
})
export class ViewpaybillPage {}
