import { Component } from '@angular/core';

@Component({
  selector: 'app-report-theft',
  templateUrl: './report-theft.page.html',
  styleUrls: ['./report-theft.page.scss'],
  standalone: false,
})
export class ReportTheftPage {}
