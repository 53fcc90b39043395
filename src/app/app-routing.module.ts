import { NgModule } from '@angular/core';
import { NavigationError, PreloadAllModules, RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', redirectTo: 'eng', pathMatch: 'full' },
  { path: 'eng', loadChildren: () => import('./english/english.module').then((m) => m.EnglishPageModule) },
  { path: 'hindi', loadChildren: () => import('./hindi/hindi.module').then((m) => m.HindiPageModule) },
  {
    path: 'privacy-policy',
    loadChildren: () => import('./privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  },
];

/** Code of the router's "Cannot match any routes" failure. */
const NO_MATCH = 4002;

function logNavigationError(failure: NavigationError): void {
  const cause: unknown = failure.error;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  // a path with no page is expected (links to pages that do not exist); anything else is a fault
  if (code === NO_MATCH) console.warn('No page at', failure.url);
  else console.error('Navigation failed:', cause);
}

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // every page module loads in the background after the first navigation
      preloadingStrategy: PreloadAllModules,
      // a path without a page (there is no catch-all) leaves the current page in place
      resolveNavigationPromiseOnError: true,
      errorHandler: logNavigationError,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
