import { Component } from '@angular/core';

@Component({
  selector: 'app-new-complain',
  templateUrl: './new-complain.page.html',
  styleUrls: ['./new-complain.page.scss'],
  standalone: false,
})
export class NewComplainPage {}
