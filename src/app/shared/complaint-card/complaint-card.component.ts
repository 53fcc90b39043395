import { Component, Input } from '@angular/core';

/** One complaint with the utility's reply: the request number and date over two bubbles. */
@Component({
  selector: 'app-complaint-card',
  templateUrl: './complaint-card.component.html',
  styleUrls: ['./complaint-card.component.scss'],
  standalone: false,
})
export class ComplaintCardComponent {
  @Input() requestNo = '';
  @Input() date = '';
  @Input() complaint = '';
  @Input() reply = '';
}
