import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ProfileFields } from '../../_interfaces/records';
import { keepScreen } from '../../_services/error.interceptor';
import { ConsumerRecords } from '../../account/consumer-records';
import { SelectedConsumer } from '../../account/selected-consumer';

type Field = keyof ProfileFields;

/** A titled card: rows of one or two labelled values. */
interface ProfileCard {
  title: string;
  /**
   * Three levels deep: the rows of a card, the cells of a row, and the pair inside a cell.
   * `[['Address', 'address']]` is therefore a row with a single cell.
   */
  rows: ReadonlyArray<ReadonlyArray<readonly [label: string, field: Field]>>;
}

// prettier-ignore
const CARDS: readonly ProfileCard[] = [
  {
    title: 'Connection Type',
    rows: [
      [['Supply Type', 'supplytype'], ['Category', 'cat']],
      [['Binder No', 'binder'], ['Account No', 'account']],
      [['Address', 'address']],
      [['Security Amount', 'samt']],
    ],
  },
  {
    title: 'Meter Details',
    rows: [
      [['Meter No', 'mno'], ['Meter Type', 'mtype']],
      [['Phase', 'phase'], ['Meter Voltage', 'mvoltage']],
      [['Connected Load', 'cload'], ['Feeder Code', 'fdcode']],
    ],
  },
  {
    title: 'Contact Details',
    rows: [[['Office Name', 'officename'], ['Office No', 'officecode']]],
  },
];

@Component({
  selector: 'app-my-profile',
  templateUrl: './my-profile.page.html',
  styleUrls: ['./my-profile.page.scss'],
  standalone: false,
})
export class MyProfilePage implements OnInit {
  readonly title = 'Profile Details';
  readonly cards = CARDS;
  defaultkno: string | undefined;
  /** Undefined until an answer with a profile record: "NODATA" leaves every value empty. */
  profileDetails: ProfileFields | undefined;

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly selected: SelectedConsumer,
    private readonly records: ConsumerRecords,
  ) {}

  ngOnInit(): void {
    const kno = this.selected.follow(this.destroyRef, (selected) => (this.defaultkno = selected));
    // once per opening, for the number selected now
    if (kno !== undefined) this.Profile(kno);
  }

  Profile(kno: string): void {
    this.records
      .profile(kno)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (profile) => (this.profileDetails = profile), error: keepScreen });
  }

  value(field: Field): string {
    // A missing record and a missing field both come out as empty text, so value('phase') is ''
    // until the answer arrives.
    return this.profileDetails?.[field] ?? '';
  }
}
