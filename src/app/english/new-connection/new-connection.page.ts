import { Component } from '@angular/core';

@Component({
  selector: 'app-new-connection',
  templateUrl: './new-connection.page.html',
  styleUrls: ['./new-connection.page.scss'],
  standalone: false,
})
export class NewConnectionPage {}
