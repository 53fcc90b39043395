/*
 * Appends an already encoded query to the profile address and returns the GET unsent: each
 * subscription sends one request, and its failures reach the subscriber unchanged.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { GET_PROFILE_MOBILE } from '../_configs/endpoints';
import { Answer } from './answers';
import { Query } from './query';

@Injectable({ providedIn: 'root' })
export class ProfileService {
  constructor(private readonly http: HttpClient) {}

  _getprofile(q: Query): Observable<Answer> {
    return this.http.get<Answer>(GET_PROFILE_MOBILE + q);
  }
}
