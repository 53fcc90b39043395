/*
 * Bundles the feedback page with its route and shared interface parts, and provides the DatePipe
 * that the page's constructor asks for.
 */
import { DatePipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { UiModule } from '../../shared/ui.module';
import { FeedbackPageRoutingModule } from './feedback-routing.module';
import { FeedbackPage } from './feedback.page';

@NgModule({
  imports: [UiModule, FeedbackPageRoutingModule],
  declarations: [FeedbackPage],
  // writes the feedback time
  providers: [DatePipe],
})
export class FeedbackPageModule {}
