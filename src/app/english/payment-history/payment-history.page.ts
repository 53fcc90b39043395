/*
 * Shows the payments of the selected number as a fixed set of twelve cards. The constructor builds
 * blank cards, so the page has its full layout before the answer comes; the answer then goes
 * through the same builder and replaces the whole array. The number shown follows later
 * selections, while the cards stay those of the opening.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { PaymentMonth } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { ConsumerRecords } from '../../account/consumer-records';
import { splitPaymentMonth } from '../../account/rules';
import { SelectedConsumer } from '../../account/selected-consumer';

/** One card: the header's month name ("" when the month part has none) and year, and the group. */
export interface PaymentCard {
  month: string;
  year: string;
  group: PaymentMonth;
}

/**
 * One object shared by all blank cards, so it must not be changed through a card.
 */
const EMPTY_GROUP: PaymentMonth = { mnth: '', pmntamt: '', pmntdt: '', pmntmode: '' };

@Component({
  selector: 'app-payment-history',
  templateUrl: './payment-history.page.html',
  styleUrls: ['./payment-history.page.scss'],
  standalone: false,
})
export class PaymentHistoryPage implements OnInit {
  readonly title = 'Payment History';
  defaultkno: string | undefined;
  /** Twelve cards from the start; group 1, the latest payment, first. */
  cards: PaymentCard[];

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly selected: SelectedConsumer,
    private readonly records: ConsumerRecords,
    private readonly _helper: DefaultService,
  ) {
    this.cards = this.cardsOf(undefined);
  }

  ngOnInit(): void {
    const kno = this.selected.follow(this.destroyRef, (selected) => (this.defaultkno = selected));
    // once per opening; a later selection does not reload
    if (kno !== undefined) this.PaymentHistory(kno);
  }

  PaymentHistory(kno: string): void {
    this.records
      .payments(kno)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (payments) => (this.cards = this.cardsOf(payments)), error: keepScreen });
  }

  private cardsOf(groups: PaymentMonth[] | undefined): PaymentCard[] {
    // The length is always 12: three groups fill cards 0 to 2 and leave 3 to 11 blank, and a
    // thirteenth group is dropped.
    return Array.from({ length: 12 }, (_, i) => {
      const group = groups?.[i] ?? EMPTY_GROUP;
      const { month, year } = splitPaymentMonth(group.mnth);
      return { month: this._helper.getMonth(month) || '', year, group };
    });
  }
}
