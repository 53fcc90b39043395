/*
 * Feeds the complaints page from records written into the code. The icon is registered and the
 * records are built once, when the module loads, and a page instance then works on copies.
 */
import { Component } from '@angular/core';
import { addIcons } from 'ionicons';
import { add } from 'ionicons/icons';

export interface SampleComplaint {
  RequsetNo: string;
  Date: string;
  ComplaintSubject: string;
  Reply: string;
}

addIcons({ add });

const ACCEPTED = 'Your complaint has been accepted and being attended to';

// prettier-ignore
const COMPLAINTS: readonly SampleComplaint[] = [
  { RequsetNo: 'MOB/2008/000350', Date: '12-Aug-2020', ComplaintSubject: 'High Bill', Reply: ACCEPTED },
  { RequsetNo: 'MOB/2008/000095', Date: '10-Apr-2020', ComplaintSubject: 'Extra Bill Issue', Reply: ACCEPTED },
  { RequsetNo: 'MOB/2008/001845', Date: '21-Dec-2017', ComplaintSubject: 'Good Morning', Reply: 'Your complaint is resolved.' },
  { RequsetNo: 'MOB/2008/000350', Date: '12-Aug-2020', ComplaintSubject: 'High Bill', Reply: ACCEPTED },
];

/** A fixed sample of complaints; it asks no server. */
@Component({
  selector: 'app-complaints',
  templateUrl: './complaints.page.html',
  styleUrls: ['./complaints.page.scss'],
  standalone: false,
})
export class ComplaintsPage {
  readonly title = 'Complaints';
  /**
   * Copying each record keeps a change made through one page instance away from the shared
   * constant and from later instances. The shallow spread is enough because a record holds strings
   * only.
   */
  readonly complaints = COMPLAINTS.map((c) => ({ ...c }));

  /** The plus button has no action yet. */
  add(): void {}
}
