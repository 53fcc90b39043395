import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NotificationRecord, hasNoNotifications, readNotifications } from '../../_interfaces/records';
import { DashboardService } from '../../_services/dashboard.service';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { notificationQuery } from '../../_services/queries';
import { ShareDataService } from '../../_services/share-data.service';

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
    private readonly service: DashboardService,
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
    this.service
      ._getNotification(notificationQuery(this.Data))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (hasNoNotifications(answer)) this._helper.toast('There is no Notification');
          else this.subject = readNotifications(answer);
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
