import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BillRecord } from '../../_interfaces/records';
import { DataService, followSelectedKno } from '../../_services/data.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { BillCardService } from '../../shared/bill-card.service';

@Component({
  selector: 'app-viewpaybill',
  templateUrl: './viewpaybill.page.html',
  styleUrls: ['./viewpaybill.page.scss'],
  standalone: false,
})
export class ViewpaybillPage implements OnInit {
  readonly title = 'View/Pay Bills';
  defaultkno: string | undefined;
  /** Area code: the first four digits of the selected number. */
  kno: string | undefined;
  final: BillRecord | undefined;
  isPay = false;
  isBillPaid = false;

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly dataService: DataService,
    private readonly _helper: DefaultService,
    private readonly billCard: BillCardService,
  ) {}

  ngOnInit(): void {
    const kno = followSelectedKno(this.dataService, this.destroyRef, (selected) => {
      this.defaultkno = selected;
      this.kno = selected?.slice(0, 4);
    });
    // once, for the number selected at opening; a later selection only changes what the buttons act on
    if (kno !== undefined) this.getBill(kno);
  }

  getBill(kno: string): void {
    this.billCard
      .load(kno)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ bill, paid }) => {
          if (!bill) {
            this._helper.toast('No Record Found');
            return;
          }
          this.final = bill;
          if (paid !== undefined) this.btnCondition(paid);
        },
        error: keepScreen,
      });
  }

  btnCondition(paid: boolean): void {
    this.isPay = !paid;
    this.isBillPaid = paid;
  }

  onSubmit(): void {
    if (this.defaultkno !== undefined) this.billCard.pay(this.defaultkno);
  }

  getCurrentBill(): void {
    if (this.defaultkno === undefined) return;
    this.billCard
      .openBillDocument(this.defaultkno)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ error: keepScreen });
  }
}
