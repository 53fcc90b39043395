import { NgModule } from '@angular/core';
import { DigitsOnlyDirective } from './digits-only.directive';

/** The digits-only box filter alone, for pages that take only a few parts of the kit. */
@NgModule({ declarations: [DigitsOnlyDirective], exports: [DigitsOnlyDirective] })
export class DigitsOnlyModule {}
