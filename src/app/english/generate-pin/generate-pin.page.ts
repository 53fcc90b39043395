import { Component } from '@angular/core';

@Component({
  selector: 'app-generate-pin',
  templateUrl: './generate-pin.page.html',
  styleUrls: ['./generate-pin.page.scss'],
  standalone: false,
})
export class GeneratePinPage {}
