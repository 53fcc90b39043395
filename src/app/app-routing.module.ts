import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'eng', pathMatch: 'full' },
  { path: 'eng', loadChildren: () => import('./english/english.module').then((m) => m.EnglishPageModule) },
  { path: 'hindi', loadChildren: () => import('./hindi/hindi.module').then((m) => m.HindiPageModule) },
  {
    path: 'privacy-policy',
    loadChildren: () => import('./privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  },
];

@NgModule({
  // every page module loads in the background after the first navigation
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
