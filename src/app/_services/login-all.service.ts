import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GEN_OTP_API, GEN_PIN_API, LOGIN_API } from '../_configs/endpoints';
import { Answer } from './answers';
import { Query } from './query';

/** A failure of a request whose address carries a PIN or OTP, stripped of that address. */
export class SensitiveRequestError extends Error {
  constructor(readonly status: number) {
    super(`Request failed (status ${status})`);
    this.name = 'SensitiveRequestError';
  }
}

/** Sign-in, OTP and PIN requests. Their addresses never reach a log, not even in a failure. */
@Injectable({ providedIn: 'root' })
export class LoginAllService {
  constructor(private readonly http: HttpClient) {}

  _getOTP(q: Query): Observable<Answer> {
    return this.send(GEN_OTP_API + q);
  }

  _creatpin(q: Query): Observable<Answer> {
    return this.send(GEN_PIN_API + q);
  }

  _login(q: Query): Observable<Answer> {
    return this.send(LOGIN_API + q);
  }

  // Not catchError: it lets go of the request before the caller sees the failure, so the busy
  // indicator's hide timer would start ahead of the caller's handler.
  private send(address: string): Observable<Answer> {
    return new Observable<Answer>((caller) =>
      this.http.get<Answer>(address).subscribe({
        next: (answer) => caller.next(answer),
        error: (failure: unknown) =>
          caller.error(new SensitiveRequestError(failure instanceof HttpErrorResponse ? failure.status : 0)),
        complete: () => caller.complete(),
      }),
    );
  }
}
