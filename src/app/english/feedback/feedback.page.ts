/*
 * Collects a feedback type, remarks, a star rating and a mobile number, and sends them either for
 * a guest of an area or for the selected consumer number. The mode is settled once, in ngOnInit,
 * and isHidden carries it from there: it decides which types are offered and which page follows a
 * successful send. The type list and the forms are built after that decision because they depend
 * on it. Submit checks the fields in a fixed order, sends one request and clears the type and
 * remarks on success.
 */
import { DatePipe } from '@angular/common';
import { Component, OnInit } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/nav-controller';
import { isAreaCode } from '../../_configs/areas';
import { DefaultService } from '../../_services/default.service';
import { keepScreen } from '../../_services/error.interceptor';
import { Bilingual, languageFlags, textsFor } from '../../_services/language';
import { pageWrites } from '../../_services/page-writes';
import { ShareDataService } from '../../_services/share-data.service';
import { STORAGE_KEYS, StorageService } from '../../_services/storage.service';
import { ConsumerRecords } from '../../account/consumer-records';
import { SelectedConsumer } from '../../account/selected-consumer';

export const FEEDBACK_TIME_PATTERN = 'yyyy-MM-dd h:mm:ss';

export interface FeedbackType {
  /**
   * Sent to the server whatever the display language; it also serves as the English label.
   */
  value: string;
  hindi: string;
  /** Types about a consumer number, offered only when signed in. */
  signedInOnly: boolean;
}

export const FEEDBACK_TYPES: readonly FeedbackType[] = [
  { value: 'Mobile Application', hindi: 'मोबाइल एप्लिकेशन', signedInOnly: false },
  { value: 'New Connection', hindi: 'नया कनेक्शन', signedInOnly: false },
  { value: 'Payment', hindi: 'भुगतान सेवाएं', signedInOnly: true },
  { value: 'Billing', hindi: 'बिलिंग सेवाएं', signedInOnly: true },
  { value: 'Power Services', hindi: 'बिजली सेवाएं', signedInOnly: true },
  { value: 'Other Services', hindi: 'अन्य सेवाएं', signedInOnly: false },
];

interface FeedbackTexts {
  mobileLabel: string;
  mobilePlaceholder: string;
  mobileMissing: string;
  typeTitle: string;
  remarksLabel: string;
  remarksPlaceholder: string;
  /**
   * A function because the label sits on the type itself, under a different member for each
   * language.
   */
  typeLabel: (type: FeedbackType) => string;
}

const TEXTS: Bilingual<FeedbackTexts> = {
  english: {
    mobileLabel: 'Mobile Number',
    mobilePlaceholder: 'Enter mobile Number',
    mobileMissing: 'Enter valid mobile no.',
    typeTitle: 'Feedback type',
    remarksLabel: 'Feedback remarks',
    remarksPlaceholder: 'Type here...',
    typeLabel: (type) => type.value,
  },
  hindi: {
    mobileLabel: 'मोबाइल नंबर',
    mobilePlaceholder: 'मोबाइल नंबर टाइप करें',
    mobileMissing: 'मोबाइल नंबर टाइप करें',
    typeTitle: 'प्रतिक्रिया प्रकार',
    remarksLabel: 'प्रतिक्रिया टिप्पणी',
    remarksPlaceholder: 'यहाँ टाइप करें...',
    typeLabel: (type) => type.hindi,
  },
};

/** Feedback on the service, as a guest of an area or for the selected number. */
@Component({
  selector: 'app-feedback',
  templateUrl: './feedback.page.html',
  styleUrls: ['./feedback.page.scss'],
  standalone: false,
})
export class FeedbackPage implements OnInit {
  private readonly writes = pageWrites();
  readonly title = 'Feedback';
  readonly stars = [1, 2, 3, 4, 5];
  lang: unknown;
  texts: FeedbackTexts = TEXTS.english;
  /**
   * True means guest mode; decideMode clears it when a selected number is used.
   */
  isHidden = true;
  /**
   * Area code sent with the feedback: the one handed over, or the first four digits of the
   * selected number. It stays empty when there is neither.
   */
  df = '';
  defaultkno?: string;
  SDO?: string;
  mobileNum = '';
  rating = 0;
  types: FeedbackType[] = [];
  Feedback!: FormGroup<{ ftype: FormControl<string | null>; feedback: FormControl<string | null> }>;
  mobileNumForm!: FormGroup<{ mobNum: FormControl<string | null> }>;

  constructor(
    private readonly records: ConsumerRecords,
    private readonly selected: SelectedConsumer,
    private readonly shareData: ShareDataService,
    private readonly storage: StorageService,
    private readonly _helper: DefaultService,
    private readonly navCtrl: NavController,
    private readonly datePipe: DatePipe,
    private readonly fb: FormBuilder,
  ) {}

  ngOnInit(): void {
    this.lang = this.storage.get(STORAGE_KEYS.lang);
    this.texts = textsFor(TEXTS, languageFlags(this.lang));
    // Has to run before the next two steps: the filter reads isHidden, and the mobile field takes
    // mobileNum as its initial value.
    this.decideMode();
    // A guest is left with Mobile Application, New Connection and Other Services; with a selected
    // number all six types remain.
    this.types = FEEDBACK_TYPES.filter((type) => !(type.signedInOnly && this.isHidden));
    this.Feedback = this.fb.group({
      ftype: this.fb.control<string | null>('', Validators.required),
      feedback: this.fb.control<string | null>('', Validators.required),
    });
    this.mobileNumForm = this.fb.group({ mobNum: this.fb.control<string | null>(this.mobileNum, Validators.required) });
  }

  /** An area code in the slot means the area selector opened the page; older slot values of other kinds don't count. */
  private decideMode(): void {
    const handed = this.shareData.editableDataSubject.value;
    const kno = this.selected.now();
    // The area code is tested first, so a page opened from the area selector stays in guest mode
    // even while a number is selected.
    if (isAreaCode(handed)) {
      this.df = handed;
    } else if (kno !== undefined) {
      this.isHidden = false;
      this.defaultkno = kno;
      // Both codes are prefixes of the number: 210700012345 gives the area 2107 and the SDO
      // 21070001.
      this.df = kno.slice(0, 4);
      this.SDO = kno.slice(0, 8);
      this.mobileNum = this.selected.mobile() ?? '';
    }
  }

  /** Tapping the highest filled star takes one star off. */
  rate(star: number): void {
    // With four stars filled, tapping the fourth leaves three and tapping the second leaves two.
    // Tapping the only filled star returns to 0, which submit refuses as no rating.
    this.rating = this.rating === star ? star - 1 : star;
  }

  get mobileMissing(): boolean {
    const control = this.mobileNumForm.controls.mobNum;
    // Waiting for touched keeps the message away until the user has left the field once.
    return control.touched && !control.value;
  }

  submit(): void {
    const sentAt = new Date();
    const { ftype, feedback } = this.Feedback.controls;
    const mobile = this.mobileNumForm.controls.mobNum.value ?? '';
    // The first failing check supplies the message, so the user is told one thing at a time. An
    // empty string means that every check passed. The mobile test looks at length alone and wants
    // exactly ten characters.
    const failed = !ftype.value
      ? 'Please Select FeedBack Type.'
      : !feedback.value
        ? 'Please Enter Your Feedback'
        : this.rating === 0
          ? 'Please Enter Your Rating'
          : mobile.length !== 10
            ? 'Please Enter Your Mobile Number'
            : '';
    if (failed) {
      this._helper.toast(failed);
      return;
    }
    // A guest has no SDO and no number, and the request then carries the text 'null' in both
    // places. The fixed en-US locale keeps the time format independent of the app's locale.
    const request = this.records.sendFeedback({
      ftime: this.datePipe.transform(sentAt, FEEDBACK_TIME_PATTERN, undefined, 'en-US') ?? '',
      df: this.df,
      sdo: this.SDO ?? 'null',
      kno: this.defaultkno ?? 'null',
      frating: this.rating,
      mobile,
      ftype: ftype.value ?? '',
      feedback: feedback.value ?? '',
    });
    const signedIn = !this.isHidden;
    this.writes.send(request, {
      next: ({ message }) => {
        // The user may have moved on while the request was running; navigating then would pull
        // them off another page. The toast appears in either case.
        if (this.writes.showing()) void this.navCtrl.navigateRoot(signedIn ? '/eng/dashboard' : '/eng/login');
        this._helper.toast(message);
        // Resetting to an empty string restores the initial value, where a plain reset would leave
        // null, and it clears the touched state as well.
        ftype.reset('');
        feedback.reset('');
      },
      error: keepScreen,
    });
  }
}
