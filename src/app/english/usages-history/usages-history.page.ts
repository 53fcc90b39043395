import { Component } from '@angular/core';

@Component({
  selector: 'app-usages-history',
  templateUrl: './usages-history.page.html',
  styleUrls: ['./usages-history.page.scss'],
  standalone: false,
})
export class UsagesHistoryPage {}
