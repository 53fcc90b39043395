import { GET_PROFILE_MOBILE } from '../../_configs/endpoints';
import { KNO, PageBed, TOLX_KNO, openPage } from '../../../testing';
import { MyProfilePageModule } from './my-profile.module';
import { MyProfilePage } from './my-profile.page';

/**
 * The odd spacing is deliberate: the double space and line break in the name show whether white
 * space survives. The two mail addresses differ so that a mix-up would be noticed.
 */
const PROFILE = {
  lkno: TOLX_KNO,
  name: 'SUNITA  DEVI\nVERMA',
  mobno: '9876543210',
  mailid: 'sunita.d@example.com',
  email: 'other@example.com',
  supplytype: 'LT',
  cat: 'DOMESTIC',
  binder: 'B-07',
  account: 'AC-5521',
  address: 'H.No. 12\nTolanne',
  samt: '1200',
  mno: 'M-99812',
  mtype: 'ELECTRONIC',
  phase: '1',
  mvoltage: '230',
  cload: '2 KW',
  fdcode: 'F-21',
  officename: 'Tolanne North',
  officecode: '0612-221100',
};

/**
 * The titles and labels in display order, 6 + 6 + 2 = 14 labels in all. The titles are in capitals
 * because the tests compare them after toUpperCase.
 */
const LABELS = [
  ['CONNECTION TYPE', ['Supply Type', 'Category', 'Binder No', 'Account No', 'Address', 'Security Amount']],
  ['METER DETAILS', ['Meter No', 'Meter Type', 'Phase', 'Meter Voltage', 'Connected Load', 'Feeder Code']],
  ['CONTACT DETAILS', ['Office Name', 'Office No']],
] as const;

describe('MyProfilePage', () => {
  let bed: PageBed<MyProfilePage>;

  const open = (kno?: string) => (bed = openPage(MyProfilePageModule, MyProfilePage, { kno }));
  const root = () => bed.fixture.nativeElement as HTMLElement;
  const values = () => bed.texts('.value');
  const name = () => root().querySelector('.name')!.textContent;

  // Fails a test that leaves a request unanswered.
  afterEach(() => bed.http.verify());

  it('before a selection sends nothing and shows the four cards with every label and no value', () => {
    open();
    // Four cards but three titles: the card with the name and avatar has none.
    expect(root().querySelectorAll('ion-card')).toHaveLength(4);
    expect(root().querySelector<HTMLImageElement>('.avatar')?.getAttribute('src')).toBe('assets/images/avatar.png');
    // The capitals come from the style sheet, not the text, so the computed style is checked apart
    // from the wording.
    const titles = Array.from(root().querySelectorAll('ion-card-title'), (t) => getComputedStyle(t).textTransform);
    expect(titles).toEqual(['uppercase', 'uppercase', 'uppercase']);
    expect(bed.texts('ion-card-title').map((t) => t.toUpperCase())).toEqual(LABELS.map(([title]) => title));
    expect(bed.texts('.label')).toEqual(LABELS.flatMap(([, labels]) => labels));
    expect(values().every((v) => v === '')).toBe(true);
    bed.dataService.setKnoNumber(KNO);
    bed.http.expectNone(GET_PROFILE_MOBILE + KNO);
  });

  it('shows the profile of the selected number, each value under its label, the name with its line breaks', () => {
    open(TOLX_KNO);
    bed.http.expectOne(GET_PROFILE_MOBILE + TOLX_KNO).flush({ KNOPROFILEDET: PROFILE, STATUS: 'OK' });
    bed.fixture.detectChanges();
    // Builds a map from field name to shown text, so a value put under the wrong field is caught.
    const shown = Object.fromEntries(
      Array.from(root().querySelectorAll<HTMLElement>('.value'), (v) => [v.dataset['field'], v.textContent]),
    );
    for (const field of ['supplytype', 'cat', 'binder', 'account', 'address', 'samt', 'mno', 'mtype', 'phase']) {
      // The second argument names the field in the failure message.
      expect(shown[field], field).toBe(PROFILE[field as keyof typeof PROFILE]);
    }
    expect(shown['officecode']).toBe('0612-221100');
    expect(name()).toBe('SUNITA  DEVI\nVERMA');
    // HTML would otherwise fold the double space and the line break into single spaces; pre-wrap
    // keeps them visible.
    expect(getComputedStyle(root().querySelector('.name')!).whiteSpace).toBe('pre-wrap');
    expect(bed.text('.mobno')).toBe('9876543210');
    // the mail line is mailid; email is not shown here
    expect(bed.text('.mailid')).toBe('sunita.d@example.com');
  });

  // The record may be a text instead of an object, be absent, or the whole answer may be empty. In
  // the last case a record exists, but email does not stand in for mailid.
  it.each([
    ['NODATA', { KNOPROFILEDET: 'NODATA' }],
    ['no record', { STATUS: 'OK' }],
    ['the empty text', ''],
    ['email but no mailid', { KNOPROFILEDET: { name: 'A', email: 'a@x.in' } }],
  ])('for %s leaves the labels and no mail line', (_name, answer) => {
    open(KNO);
    bed.http.expectOne(GET_PROFILE_MOBILE + KNO).flush(answer);
    expect(bed.texts('.label')).toHaveLength(14);
    expect(bed.text('.mailid')).toBe('');
  });

  it('loads once, for the number selected at opening', () => {
    open(KNO);
    bed.http.expectOne(GET_PROFILE_MOBILE + KNO).flush({ KNOPROFILEDET: { ...PROFILE, lkno: KNO, name: 'RAJESH' } });
    // selected again once the answer is in: an answer that came after another selection would be dropped
    bed.dataService.setKnoNumber(TOLX_KNO);
    bed.fixture.detectChanges();
    bed.http.expectNone(GET_PROFILE_MOBILE + TOLX_KNO);
    expect(name()).toBe('RAJESH');
  });
});
