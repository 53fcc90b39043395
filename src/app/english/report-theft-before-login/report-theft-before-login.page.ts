import { Component } from '@angular/core';

@Component({
  selector: 'app-report-theft-before-login',
  templateUrl: './report-theft-before-login.page.html',
  styleUrls: ['./report-theft-before-login.page.scss'],
  standalone: false,
})
export class ReportTheftBeforeLoginPage {}
