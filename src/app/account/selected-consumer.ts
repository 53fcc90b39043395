import { DestroyRef, Injectable } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DataService, selectedKno } from '../_services/data.service';
import { STORAGE_KEYS, StorageService } from '../_services/storage.service';

/** Who a page is about: the selected consumer number and the signed-in mobile number. */
@Injectable({ providedIn: 'root' })
export class SelectedConsumer {
  constructor(
    private readonly data: DataService,
    private readonly storage: StorageService,
  ) {}

  /** The number selected now, for pages that load once; undefined while none is selected. */
  now(): string | undefined {
    return this.data.currentKno();
  }

  /**
   * Hands the selection now and every later one to `run` for the page's life (undefined for none).
   * Gives the number selected now.
   */
  follow(destroyRef: DestroyRef, run: (kno: string | undefined) => void): string | undefined {
    this.data
      .getKnoNumber()
      .pipe(takeUntilDestroyed(destroyRef))
      .subscribe((value) => run(selectedKno(value)));
    return this.now();
  }

  select(kno: string): void {
    this.data.setKnoNumber(kno);
  }

  /** The signed-in mobile number as text (a stored JSON number counts too); undefined when none. */
  mobile(): string | undefined {
    const mobile = this.storage.get(STORAGE_KEYS.num);
    if (typeof mobile === 'string') return mobile;
    return typeof mobile === 'number' && Number.isFinite(mobile) ? String(mobile) : undefined;
  }
}
