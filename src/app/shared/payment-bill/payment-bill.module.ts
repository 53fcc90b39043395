import { NgModule } from '@angular/core';
import { IonChip } from '@ionic/angular/ion-chip';
import { addIcons } from 'ionicons';
import { checkmarkCircle, eye } from 'ionicons/icons';
import { UiModule } from '../ui.module';
import { PaymentBillComponent } from './payment-bill.component';

addIcons({ eye, 'checkmark-circle': checkmarkCircle });

/** Only the bill card uses the chips, so they stay out of the shared kit. */
@NgModule({
  imports: [UiModule, IonChip],
  declarations: [PaymentBillComponent],
  exports: [PaymentBillComponent],
})
export class PaymentBillModule {}
