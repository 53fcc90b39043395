import { Component } from '@angular/core';

@Component({
  selector: 'app-find-location',
  templateUrl: './find-location.page.html',
  styleUrls: ['./find-location.page.scss'],
  standalone: false,
})
export class FindLocationPage {}
