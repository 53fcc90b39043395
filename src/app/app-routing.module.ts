import { NgModule, inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router, RouterModule, Routes } from '@angular/router';
import { EnglishPageModule } from './english/english.module';
import { IdlePreloading } from './idle-preloading';

const routes: Routes = [
  { path: '', redirectTo: 'eng', pathMatch: 'full' },
  // the area's own module is only its route table, so it comes with the app: the first page then
  // waits for one chunk, not two in a row; its pages stay lazy
  { path: 'eng', loadChildren: () => EnglishPageModule },
  { path: 'hindi', loadChildren: () => import('./hindi/hindi.module').then((m) => m.HindiPageModule) },
  {
    path: 'privacy-policy',
    loadChildren: () => import('./privacy-policy/privacy-policy.module').then((m) => m.PrivacyPolicyPageModule),
  },
];

/** Code of the router's "Cannot match any routes" failure. */
const NO_MATCH = 4002;

/** Runs in the router's injection context. */
export function onNavigationError(failure: NavigationError): RedirectCommand | undefined {
  const cause: unknown = failure.error;
  const code = typeof cause === 'object' && cause !== null ? (cause as { code?: unknown }).code : undefined;
  // anything but a path with no page (links to pages that do not exist) is a fault
  if (code !== NO_MATCH) {
    console.error('Navigation failed:', cause);
    return undefined;
  }
  console.warn('No page at', failure.url);
  const router = inject(Router);
  // a link keeps the current page; a start address with no page would leave a blank screen, so it
  // opens the start path, and the guards choose the page there
  if (router.routerState.snapshot.root.firstChild !== null) return undefined;
  return new RedirectCommand(router.parseUrl('/'), { replaceUrl: true });
}

@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // every page module loads in the background once the first screen is up and the thread idle
      preloadingStrategy: IdlePreloading,
      // a path without a page (there is no catch-all) leaves the current page in place
      resolveNavigationPromiseOnError: true,
      errorHandler: onNavigationError,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
