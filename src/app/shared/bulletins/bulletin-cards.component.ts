import { Component, Input } from '@angular/core';
import { Answer } from '../../_services/answers';
import { DefaultService } from '../../_services/default.service';
import { OutageBulletin, readBulletins } from '../../_interfaces/records';

export const NO_POWER_CUT = 'No power cut in your area';

/** The bulletins of an answer; an empty list, or an answer that is no list, tells the user there are none. */
export function listBulletins(answer: Answer, helper: DefaultService): OutageBulletin[] {
  const bulletins = readBulletins(answer);
  if (bulletins.length === 0) helper.toast(NO_POWER_CUT);
  return bulletins;
}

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
