import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NotificationRecord } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { ShareDataService } from '../../_services/share-data.service';
import { ConsumerRecords } from '../../account/consumer-records';

@Component({
  selector: 'app-notifications',
  templateUrl: './notifications.page.html',
  styleUrls: ['./notifications.page.scss'],
  standalone: false,
})
export class NotificationsPage implements OnInit {
  readonly title = 'Notifications';
  /** The notification mobile number the dashboard handed over. */
  Data = '';
  subject: NotificationRecord[] = [];

  private readonly destroyRef = inject(DestroyRef);

  constructor(
    private readonly records: ConsumerRecords,
    private readonly shareData: ShareDataService,
    private readonly _helper: DefaultService,
  ) {}

  ngOnInit(): void {
    this.getDetail();
    this.getAllNotification();
  }

  getDetail(): void {
    this.shareData
      .getNum()
      .pipe(takeUntilDestroyed(this.destroyRef))
      // the slot holds values of other kinds too; only a text can be a mobile number
      .subscribe((value) => (this.Data = typeof value === 'string' ? value : ''));
  }

  getAllNotification(): void {
    this.records
      .notifications(this.Data)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: ({ items, none }) => {
          if (none) this._helper.toast('There is no Notification');
          else this.subject = items;
        },
        error: keepScreen,
      });
  }

  /** Marks nothing read: the server's read mark is not used, so a tap changes nothing. */
  statusUpdate(kno: string, notid: string): void {
    void kno;
    void notid;
  }
}
