import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { DefaultService } from './default.service';

export const NETWORK_TOAST = 'Please check your network (कृपया अपना नेटवर्क जांचें।)';

/** Shows the network toast for a failure that carries a body, then passes the failure on. */
@Injectable()
export class ErrorInterceptor implements HttpInterceptor {
  constructor(private readonly helper: DefaultService) {}

  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // tap, not catchError: catchError lets go of the inner request before the caller sees the
    // failure, which would start the busy indicator's hide timer ahead of the caller's handler
    return next.handle(req).pipe(
      tap({
        error: (failure: unknown) => {
          const body = failure instanceof HttpErrorResponse ? failure.error : failure;
          if (body !== null && body !== undefined) this.helper.toast(NETWORK_TOAST);
        },
      }),
    );
  }
}

/** For a request's error handler: the interceptor has shown the toast; the screen stays as it was. */
export const keepScreen = (): void => undefined;
