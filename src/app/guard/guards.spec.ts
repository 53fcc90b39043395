/*
 * Tests the two route guards as a pair: one protects the signed-in pages, the other keeps
 * signed-in users off the sign-in page. Both decide from the same stored record, and every record
 * in the table is tried on both with opposite results. The last group runs real navigations, to
 * show that a redirect from one guard is accepted by the other and ends on a page.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree, provideRouter } from '@angular/router';
import { AuthGuard } from './auth.guard';
import { LoginAccessGuard } from './login-access.guard';

/**
 * An empty page is enough, since the tests look at where the router lands and not at what it
 * shows. It is not standalone, so the test module has to declare it.
 */
@Component({ template: '', standalone: false })
class StubPage {}

/** What is stored under accessToken, as raw text (null: nothing stored). */
const RECORDS: [string, string | null, boolean][] = [
  ['no record', null, false],
  ['a record that is not JSON', '{PASSWD:OK', false],
  ['{PASSWD:"OK"}', '{"PASSWD":"OK","mobile":"9876543210"}', true],
  ['{PASSWD:"ERROR"}', '{"PASSWD":"ERROR"}', false],
  ['"OK" as bare JSON text', '"OK"', false],
  ['OK as raw text', 'OK', false],
  ['{}', '{}', false],
  ['{PASSWD:"ok"} (other case)', '{"PASSWD":"ok"}', false],
  ['{PASSWD:true}', '{"PASSWD":true}', false],
  ['null', 'null', false],
  ['a list', '[{"PASSWD":"OK"}]', false],
];

/**
 * Clears first, so that null really means no record and nothing from an earlier case remains. The
 * text is stored raw, which allows records that are not valid JSON.
 */
function store(text: string | null) {
  localStorage.clear();
  if (text !== null) localStorage.setItem('accessToken', text);
}

describe('route guards', () => {
  let router: Router;
  // Turns a redirect into its path, such as "/eng/login", and passes true or false through, so one
  // toBe check covers both kinds of result.
  const target = (result: boolean | UrlTree) => (result instanceof UrlTree ? router.serializeUrl(result) : result);

  // The route paths match the guards' redirect targets, as a redirect to an unknown path would
  // fail the navigation tests.
  beforeEach(() => {
    TestBed.configureTestingModule({
      declarations: [StubPage],
      providers: [
        provideRouter([
          { path: 'eng/login', component: StubPage, canActivate: [LoginAccessGuard] },
          { path: 'eng/dashboard', component: StubPage, canActivate: [AuthGuard] },
          { path: 'eng/my-profile', component: StubPage, canActivate: [AuthGuard] },
        ]),
      ],
    });
    router = TestBed.inject(Router);
  });

  afterEach(() => localStorage.clear());

  // The third column is the expected sign-in state. Only an object whose PASSWD is exactly the
  // text "OK" counts; "ok", true and a list around such an object do not.
  describe.each(RECORDS)('with %s stored', (_name, text, signedIn) => {
    beforeEach(() => store(text));

    it(`AuthGuard ${signedIn ? 'lets the page open' : 'sends the user to /eng/login'}`, () => {
      expect(target(TestBed.inject(AuthGuard).canActivate())).toBe(signedIn ? true : '/eng/login');
    });

    it(`LoginAccessGuard ${signedIn ? 'sends the user to /eng/dashboard' : 'lets the sign-in page open'}`, () => {
      expect(target(TestBed.inject(LoginAccessGuard).canActivate())).toBe(signedIn ? '/eng/dashboard' : true);
    });
  });

  // One guard instance sees the record appear, vanish and turn to "ERROR", so it must not remember
  // an earlier result.
  it('reads the stored record afresh on each entry', () => {
    const guard = TestBed.inject(AuthGuard);
    store('{"PASSWD":"OK"}');
    expect(target(guard.canActivate())).toBe(true);
    localStorage.removeItem('accessToken');
    expect(target(guard.canActivate())).toBe('/eng/login');
    store('{"PASSWD":"ERROR"}');
    expect(target(guard.canActivate())).toBe('/eng/login');
  });

  describe('through the router', () => {
    // Each row gives the stored record, the path entered and the path reached. With PASSWD
    // "ERROR", the dashboard redirects to /eng/login, whose own guard lets it open, so the
    // redirects do not go in circles.
    it.each([
      ['signed out, a signed-in page', null, '/eng/my-profile', '/eng/login'],
      ['signed out, the sign-in page', null, '/eng/login', '/eng/login'],
      ['after a failed sign-in, the dashboard', '{"PASSWD":"ERROR"}', '/eng/dashboard', '/eng/login'],
      ['signed in, the sign-in page', '{"PASSWD":"OK"}', '/eng/login', '/eng/dashboard'],
      ['signed in, a signed-in page', '{"PASSWD":"OK"}', '/eng/my-profile', '/eng/my-profile'],
    ])('%s: entering %s ends on %s', async (_name, text, path, landed) => {
      // The record must be stored before navigating, because the guards read it during the
      // navigation.
      store(text);
      await router.navigateByUrl(path);
      expect(router.url).toBe(landed);
    });
  });
});
