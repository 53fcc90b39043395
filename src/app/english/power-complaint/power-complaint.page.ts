import { Component } from '@angular/core';

@Component({
  selector: 'app-power-complaint',
  templateUrl: './power-complaint.page.html',
  styleUrls: ['./power-complaint.page.scss'],
  standalone: false,
})
export class PowerComplaintPage {}
