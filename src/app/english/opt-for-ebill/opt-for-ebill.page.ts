import { Component } from '@angular/core';

@Component({
  selector: 'app-opt-for-ebill',
  templateUrl: './opt-for-ebill.page.html',
  styleUrls: ['./opt-for-ebill.page.scss'],
  standalone: false,
})
export class OptForEbillPage {}
