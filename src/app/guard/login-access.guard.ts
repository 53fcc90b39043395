import { Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { StorageService } from '../_services/storage.service';
import { isSignedIn } from './session';

/** Sends a user who is already signed in from the sign-in page to the dashboard. */
@Injectable({ providedIn: 'root' })
export class LoginAccessGuard implements CanActivate {
  constructor(
    private readonly router: Router,
    private readonly storage: StorageService,
  ) {}

  canActivate(): boolean | UrlTree {
    return isSignedIn(this.storage) ? this.router.parseUrl('/eng/dashboard') : true;
  }
}
