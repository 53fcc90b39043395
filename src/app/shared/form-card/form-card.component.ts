import { Component, EventEmitter, Input, Output } from '@angular/core';
import { ProfileFields } from '../../_interfaces/records';

/**
 * The one-card form of the complaint, docket-status and chat pages: optionally the consumer's
 * "KNO" and "Name" lines, the page's own field (projected), and an always enabled Submit.
 */
@Component({
  selector: 'app-form-card',
  templateUrl: './form-card.component.html',
  styleUrls: ['./form-card.component.scss'],
  standalone: false,
})
export class FormCardComponent {
  @Input() showConsumer = true;
  /** Undefined until the profile has come, and for "NODATA": both lines stay empty. */
  @Input() consumer: ProfileFields | undefined;
  @Output() readonly send = new EventEmitter<void>();

  submit(event: Event): void {
    event.preventDefault();
    this.send.emit();
  }
}
