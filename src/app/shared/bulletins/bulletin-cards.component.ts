import { Component, Input } from '@angular/core';
import { OutageBulletin } from '../../_interfaces/records';

/** The toast of an outage page whose answer holds no bulletin (an empty list, or no list at all). */
export const NO_POWER_CUT = 'No power cut in your area';

/** One card per bulletin, in the answer's order. */
@Component({
  selector: 'app-bulletin-cards',
  templateUrl: './bulletin-cards.component.html',
  styleUrls: ['./bulletin-cards.component.scss'],
  standalone: false,
})
export class BulletinCardsComponent {
  @Input() bulletins: readonly OutageBulletin[] = [];
}
