/*
 * Declares PrivacyPolicyPage and joins it with its own routing module and the shared UI module for
 * its template.
 */
import { NgModule } from '@angular/core';
import { UiModule } from '../shared/ui.module';
import { PrivacyPolicyPageRoutingModule } from './privacy-policy-routing.module';
import { PrivacyPolicyPage } from './privacy-policy.page';

@NgModule({
  imports: [UiModule, PrivacyPolicyPageRoutingModule],
  declarations: [PrivacyPolicyPage],
})
export class PrivacyPolicyPageModule {}
