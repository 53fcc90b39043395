/*
 * Maps the empty child path to the language page, so the parent route decides the address it
 * answers to.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { ChangeLanguagePage } from './change-language.page';

const routes: Routes = [{ path: '', component: ChangeLanguagePage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChangeLanguagePageRoutingModule {}
