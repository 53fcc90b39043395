import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';

/** Nothing selected yet: readers tell it from a number by its kind (a record, not a text). */
export type NoSelection = Record<string, never>;
export type KnoValue = string | NoSelection;

@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly KnoNumber = new BehaviorSubject<KnoValue>({});
  private readonly forclsresult = new BehaviorSubject<string | NoSelection>({});

  setKnoNumber(kno: string): void {
    this.KnoNumber.next(kno);
  }

  getKnoNumber(): Observable<KnoValue> {
    return this.KnoNumber.asObservable();
  }

  /** The number selected now, for pages that read it once when they open. */
  currentKno(): string | undefined {
    return selectedKno(this.KnoNumber.value);
  }

  setforclsresult(mobile: string): void {
    this.forclsresult.next(mobile);
  }

  getforclsresult(): Observable<string | NoSelection> {
    return this.forclsresult.asObservable();
  }
}

/** The selected KNO when one is selected, else undefined. */
export function selectedKno(value: KnoValue): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
