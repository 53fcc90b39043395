/*
 * Warns of a power cut, lists the dockets of the selected number and files a new complaint.
 * ngOnInit starts following the selection, asks for outages with the number found at opening,
 * builds the form and schedules the docket list. defaultkno changes with the selection and serves
 * the docket list and the complaint, while kno and df keep their opening values for the outage
 * check. Request failures go to keepScreen.
 */
import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { timer } from 'rxjs';
import { getAreaByKno } from '../../_configs/areas';
import { DocketRecord, OutageBulletin } from '../../_interfaces/records';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { pageWrites } from '../../_services/page-writes';
import { ConsumerRecords } from '../../account/consumer-records';
import { SelectedConsumer } from '../../account/selected-consumer';
import { timeText } from '../../shared/local-time';
import { isPending, orderDockets } from './dockets';

/**
 * Milliseconds, counted from ngOnInit.
 */
export const DOCKET_LIST_DELAY = 100;
export const NO_TYPE_MESSAGE = 'Please Select Complaint type';
/**
 * The spec expects this text letter for letter, so the two have to change together.
 */
export const NO_DOCKETS_MESSAGE = 'Coplaint Histry Not Found';

/**
 * code is what the server receives as complaint_type, as text and not as a number; label is only
 * displayed.
 */
export interface ComplaintType {
  code: string;
  label: string;
}

// "12" stands after "13" on the screen
export const COMPLAINT_TYPES: readonly ComplaintType[] = [
  { code: '1', label: 'No Power (बिजली बन्द)' },
  { code: '3', label: 'Voltage Problem (वोल्टेज समस्या)' },
  { code: '6', label: 'Meter Burnt (मीटर जल गया)' },
  { code: '13', label: 'Main Line Snapped (तार टूट गया)' },
  { code: '12', label: 'Danger Of Electrical Accident (खतरा)' },
];

/** The outage alert's message, in Hindi whatever the language choice. */
export const outageMessage = (endTime: string): string =>
  'हम आपकी बिजली आपूर्ति बहाल करने के लिए काम कर रहे हैं और ' + endTime + ' तक बहाल होने की उम्मीद है। असुविधा के लिए खेद है।';

/** Files a supply complaint for the selected number and lists its dockets. */
@Component({
  selector: 'app-power-complaint',
  templateUrl: './power-complaint.page.html',
  styleUrls: ['./power-complaint.page.scss'],
  standalone: false,
})
export class PowerComplaintPage implements OnInit {
  /**
   * Kept in a field because takeUntilDestroyed is called outside the injection context here, where
   * it needs the DestroyRef passed in.
   */
  private readonly destroyRef = inject(DestroyRef);
  private readonly writes = pageWrites();
  readonly title = 'Power Complaint';
  readonly types = [...COMPLAINT_TYPES];
  defaultkno?: string;
  kno?: string;
  df?: string;
  /**
   * Assigned in ngOnInit, not in the constructor, so it is undefined until then.
   */
  challengeForm!: FormGroup<{ complaint_type: FormControl<string | null> }>;
  Data: DocketRecord[] = [];

  constructor(
    private readonly selected: SelectedConsumer,
    private readonly records: ConsumerRecords,
    private readonly _helper: DefaultService,
    private readonly alertCtrl: AlertController,
    private readonly navCtrl: NavController,
    private readonly fb: FormBuilder,
  ) {}

  /**
   * Gives the template access to the imported function; the bare name inside resolves to the
   * import, so this does not call itself.
   */
  isPending(docket: DocketRecord): boolean {
    return isPending(docket);
  }

  ngOnInit(): void {
    // Submit and the docket list use the number selected at the time, the outage check the first one
    this.kno = this.selected.follow(this.destroyRef, (kno) => (this.defaultkno = kno));
    // Must come before outageInfo(), which reads kno and df. A number such as 999900012345 matches
    // no area and leaves df undefined.
    this.df = getAreaByKno(this.kno)?.franchiseWord;
    this.outageInfo();
    // The empty initial value means "nothing chosen"; powerComp() tests the value itself and does
    // not consult the validator.
    this.challengeForm = this.fb.group({ complaint_type: this.fb.control<string | null>('', Validators.required) });
    // Leaving the page within the delay cancels the timer, and no docket request goes out.
    timer(DOCKET_LIST_DELAY)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.getComlaint());
  }

  /** A number of no area has no franchise word to ask with, so there is nothing to check. */
  outageInfo(): void {
    if (this.kno === undefined || this.df === undefined) return;
    this.records
      .bulletinsOfFranchise(this.df, this.kno)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({ next: (bulletins) => this.onOutage(bulletins), error: keepScreen });
  }

  /**
   * Only the first bulletin counts. Destructuring an empty array gives undefined, hence no alert;
   * an end_time of "2026-12-29 14:00:00" is passed on as "14:00".
   */
  private onOutage([first]: OutageBulletin[]): void {
    if (first) void this.showAlert(timeText(first.end_time, 'HH:mm'));
  }

  /**
   * Okay has no handler and merely closes the alert, while Cancel also makes the dashboard the
   * root page.
   */
  async showAlert(endTime: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      // the kit shows an alert's message as plain text (its HTML templates are off)
      message: outageMessage(endTime),
      buttons: [
        { text: 'Cancel', role: 'cancel', handler: () => void this.navCtrl.navigateRoot('/eng/dashboard') },
        { text: 'Okay' },
      ],
    });
    await alert.present();
  }

  getComlaint(): void {
    if (this.defaultkno === undefined) return;
    this.records
      .dockets(this.defaultkno)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // The toast is for an answered but empty list; after a failure Data keeps what it held.
        next: (dockets) => {
          this.Data = orderDockets(dockets);
          if (this.Data.length === 0) this._helper.toast(NO_DOCKETS_MESSAGE);
        },
        error: keepScreen,
      });
  }

  /**
   * The type is checked before the number, so a tap without a type always gets a message, while a
   * chosen type without a selected number ends silently.
   */
  powerComp(): void {
    const type = this.challengeForm.controls.complaint_type.value;
    // Covers both the initial empty text and a null left by a cleared choice.
    if (!type) {
      this._helper.toast(NO_TYPE_MESSAGE);
      return;
    }
    if (this.defaultkno === undefined) return;
    const request = this.records.fileDocket({
      kno: this.defaultkno,
      complaint_type: type,
      mobileno: this.selected.mobile() ?? '',
    });
    // Goes through pageWrites instead of takeUntilDestroyed, unlike the reads above.
    this.writes.send(request, {
      // "n" means a new docket was made, "y" that an earlier one is still being processed. Any
      // other value, such as "NODATA", shows nothing.
      next: ({ isexists, docket }) => {
        if (isexists === 'n') this._helper.toast('Complaint Submitted Successfully, Docket No Is ' + docket);
        if (isexists === 'y') {
          this._helper.toast('Your Complaint Against Docket No ' + docket + ' Is Already Under Processing.');
        }
      },
      error: keepScreen,
    });
  }
}
