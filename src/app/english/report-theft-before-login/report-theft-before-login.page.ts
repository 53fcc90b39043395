/*
 * Takes a mobile number, a remark and a photo from someone who has not signed in and sends them as
 * a theft report for the chosen area. The area code comes from a shared slot on init, the photo
 * from the record in TheftPhoto, and the texts from the form. Submit checks them one after
 * another, stopping at the first gap, and passes the finished report to TheftReports.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder } from '@angular/forms';
import { Router } from '@angular/router';
import { getAreaByCode } from '../../_configs/areas';
import { FileData } from '../../_interfaces/file-data';
import { DefaultService } from '../../_services/default.service';
import { ShareDataService } from '../../_services/share-data.service';
import { WebViewService } from '../../_services/web-view.service';
import { TheftPhoto } from '../../shared/theft-photo/theft-photo';
import { TheftReports, fieldText, theftReport } from '../../shared/theft-photo/theft-report';

const LOGIN = '/eng/login';

/** A theft report before sign-in: the typed mobile number, the area chosen in the area selector. */
@Component({
  selector: 'app-report-theft-before-login',
  templateUrl: './report-theft-before-login.page.html',
  styleUrls: ['./report-theft-before-login.page.scss'],
  standalone: false,
  providers: [TheftPhoto, TheftReports],
})
export class ReportTheftBeforeLoginPage implements OnInit {
  readonly title = 'Report Theft';
  readonly TheftForm;
  brachPrefix = '';

  private readonly destroyRef = inject(DestroyRef);
  private readonly photo = inject(TheftPhoto);
  private readonly reports = inject(TheftReports);

  constructor(
    private readonly fb: FormBuilder,
    private readonly shareData: ShareDataService,
    private readonly _helper: DefaultService,
    private readonly router: Router,
    private readonly webView: WebViewService,
  ) {
    // With nonNullable controls a later reset returns to these empty texts instead of null, which
    // the comparisons with '' in Submit rely on.
    this.TheftForm = this.fb.nonNullable.group({ mobileno: '', remark: '' });
  }

  /** The photo record the picker fills. */
  get imageData(): FileData {
    return this.photo.imageData;
  }

  ngOnInit(): void {
    this.getDetail();
  }

  /** The area selector fills the slot just before it opens this page; the first area sticks. */
  getDetail(): void {
    this.shareData
      .getNum()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => {
        // Values that are not text are skipped, and an empty text leaves the field open for a
        // later one. After '3101' has arrived, a following '2107' is ignored.
        if (this.brachPrefix === '' && typeof value === 'string') this.brachPrefix = value;
      });
  }

  Submit(): void {
    // An unknown or empty code gives undefined; the report is still sent, just without a company.
    const company = getAreaByCode(this.brachPrefix)?.theftCompany;
    const mobile = fieldText(this.TheftForm.controls.mobileno.value);
    const remark = fieldText(this.TheftForm.controls.remark.value);
    const image = this.imageData.path;
    if (mobile === '') return this._helper.toast('Write Down your Mobile no');
    if (mobile.length < 10) return this._helper.toast('Please enter 10 digit  Mobile No.');
    if (remark === '') return this._helper.toast('Write Down your theft concern');
    if (!image) return this._helper.toast('select any photo');
    // The callback runs only for an accepted report, so after a refusal or a failed request the
    // user's input is still there for another try.
    this.reports.send(theftReport(company, mobile, remark, image), () => {
      this.TheftForm.reset();
      this.photo.clearPicture();
    });
  }

  /** A full restart at the sign-in screen, which forgets the chosen area. */
  back(): void {
    // Passed for both outcomes below, so the restart happens even if the navigation rejects.
    const reload = () => this.webView.reload(LOGIN);
    this.router.navigateByUrl(LOGIN).then(reload, reload);
  }
}
