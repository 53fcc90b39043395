import { Injectable } from '@angular/core';
import { CanActivate, Router, UrlTree } from '@angular/router';
import { StorageService } from '../_services/storage.service';
import { isSignedIn } from './session';

/** Lets a signed-in page open only for a signed-in user; others go to the sign-in page. */
@Injectable({ providedIn: 'root' })
export class AuthGuard implements CanActivate {
  constructor(
    private readonly router: Router,
    private readonly storage: StorageService,
  ) {}

  canActivate(): boolean | UrlTree {
    return isSignedIn(this.storage) ? true : this.router.parseUrl('/eng/login');
  }
}
