import { DestroyRef, Directive, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ProfileFields, readProfile } from '../_interfaces/records';
import { DashboardService } from '../_services/dashboard.service';
import { DataService, KnoValue, selectedKno } from '../_services/data.service';
import { keepScreen } from '../_services/error.interceptor';
import { valueQuery } from '../_services/queries';

/** What the complaint pages show for an answer they cannot use. */
export const FAILED = 'There Is Some Issue. Please Try Again Later.';

/**
 * For the one-card forms about the selected consumer: follows the selected KNO in `defaultkno`
 * and fetches that number's profile once, when the page opens.
 */
@Directive()
export abstract class ConsumerFormPage implements OnInit {
  defaultkno: KnoValue = {};
  /** Undefined until the profile answer, and for "NODATA". */
  Data: ProfileFields | undefined;

  protected readonly destroyRef = inject(DestroyRef);
  protected readonly dashboardService = inject(DashboardService);
  private readonly dataService = inject(DataService);

  ngOnInit(): void {
    this.dataService
      .getKnoNumber()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((kno) => (this.defaultkno = kno));
    this.Profile();
  }

  Profile(): void {
    const kno = this.kno();
    if (kno === undefined) return;
    this.dashboardService
      ._getProfileMobile(valueQuery(kno))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (answer) => (this.Data = readProfile(answer)), error: keepScreen });
  }

  /** The selected KNO, undefined while none is selected. */
  protected kno(): string | undefined {
    return selectedKno(this.defaultkno);
  }
}
