import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { KNO, fakeHelper, openPage } from '../../../testing';
import { GET_PROFILE_MOBILE } from '../../_configs/endpoints';
import { DataService } from '../../_services/data.service';
import { DocketStatusPageModule } from '../../english/docket-status/docket-status.module';
import { DocketStatusPage } from '../../english/docket-status/docket-status.page';
import { NewComplainPageModule } from '../../english/new-complain/new-complain.module';
import { NewComplainPage } from '../../english/new-complain/new-complain.page';

// the form-card pages that show the consumer lines
const PAGES: Array<[string, Type<unknown>, Type<DocketStatusPage | NewComplainPage>]> = [
  ['new complaint', NewComplainPageModule, NewComplainPage],
  ['docket status', DocketStatusPageModule, DocketStatusPage],
];

const PROFILE = { KNOPROFILEDET: { lkno: KNO, name: 'RAJESH KUMAR SHARMA', mobno: '9876543210' }, STATUS: 'OK' };

describe.each(PAGES)('%s page: the consumer lines', (_name, pageModule, pageType) => {
  afterEach(() => TestBed.resetTestingModule());

  const lines = (el: HTMLElement) =>
    [el.querySelector('[data-line="kno"]'), el.querySelector('[data-line="name"]')].map((l) => l!.textContent!.trim());

  it.each<[string, string | object | null, string[]]>([
    ['a profile', PROFILE, [KNO, 'RAJESH KUMAR SHARMA']],
    ['"NODATA"', { KNOPROFILEDET: 'NODATA' }, ['', '']],
    ['null members', { KNOPROFILEDET: { lkno: null, name: null } }, ['', '']],
    ['null', null, ['', '']],
    ['a bare text', 'NODATA', ['', '']],
  ])('show %s as %j, empty until it arrives', (_case, answer, shown) => {
    const { fixture, http, el } = openPage(pageModule, pageType, { kno: KNO, providers: [fakeHelper().provider] });
    const request = http.expectOne(GET_PROFILE_MOBILE + KNO);
    expect(lines(el)).toEqual(['', '']);
    request.flush(answer);
    fixture.detectChanges();
    expect(lines(el)).toEqual(shown);
    // the profile is asked once, whatever is selected later
    TestBed.inject(DataService).setKnoNumber('310100054321');
    http.verify();
  });

  it('stay empty, with no request, while no number is selected', () => {
    const { http, el } = openPage(pageModule, pageType, { providers: [fakeHelper().provider] });
    http.verify();
    expect(lines(el)).toEqual(['', '']);
  });
});
