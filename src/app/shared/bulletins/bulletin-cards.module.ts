import { NgModule } from '@angular/core';
import { UiModule } from '../ui.module';
import { LocalTimePipe } from '../local-time';
import { BulletinCardsComponent } from './bulletin-cards.component';

/** The bulletin cards of both outage pages. */
@NgModule({
  imports: [UiModule, LocalTimePipe],
  declarations: [BulletinCardsComponent],
  exports: [BulletinCardsComponent],
})
export class BulletinCardsModule {}
