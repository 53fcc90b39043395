import { TestBed } from '@angular/core/testing';
import { openPage } from '../../../testing';
import { environment } from '../../../environments/environment';
import { NewConnectionPageModule } from './new-connection.module';
import { NewConnectionPage } from './new-connection.page';

describe('NewConnectionPage', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('frames the quick-bill-pay page of the payment host for the number of the settings, whatever is selected', () => {
    const { el, http } = openPage(NewConnectionPageModule, NewConnectionPage, { kno: '310100054321' });
    const frames = el.querySelectorAll('ion-content iframe');
    expect(frames).toHaveLength(1);
    expect((frames[0] as HTMLIFrameElement).src).toBe(
      `${environment.paymentHost}/zelmq/qorvapay/sodw/quick_bill_pay.php?${environment.newConnectionKno}`,
    );
    http.verify();
  });
});
