import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { LoaderService } from './loader.service';

export const LOADER_HIDE_DELAY = 1000;

/**
 * Shows the busy indicator when a request starts and none is marked as shown; every request
 * that ends hides it 1000 ms later, even while others still run.
 */
@Injectable()
export class LoaderInterceptor implements HttpInterceptor {
  loaded = 0;

  constructor(private readonly loader: LoaderService) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (this.loaded === 0) {
      this.loader.show();
      this.loaded = 1;
    }
    // finalize runs after the caller has handled the answer or the failure
    return next.handle(req).pipe(
      finalize(() =>
        setTimeout(() => {
          this.loader.hide();
          this.loaded = 0;
        }, LOADER_HIDE_DELAY),
      ),
    );
  }
}
