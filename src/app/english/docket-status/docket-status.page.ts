import { Component } from '@angular/core';

@Component({
  selector: 'app-docket-status',
  templateUrl: './docket-status.page.html',
  styleUrls: ['./docket-status.page.scss'],
  standalone: false,
})
export class DocketStatusPage {}
