/*
 * Sends requests through the real services and both interceptors, and checks the order of toast,
 * caller and hide timer as well as the moments the busy indicator changes. setup() wires the
 * interceptors around a given transport and records the changes in timeline; at() then moves a
 * fake clock from one moment to the next. The first group answers through Angular's test
 * controller, which skips body parsing. The second puts FakeXhr under the browser transport, so
 * empty, broken and JSON bodies take their real path. The clock has to be faked before setup()
 * runs, because start and the timers rely on it.
 */
import { XhrFactory } from '@angular/common';
import { HTTP_INTERCEPTORS, HttpErrorResponse, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../environments/environment';
import { KNO, fakeHelper, stopClock, useClock } from '../../testing';
import { DashboardService } from './dashboard.service';
import { ErrorInterceptor, NETWORK_TOAST } from './error.interceptor';
import { LoaderInterceptor } from './loader.interceptor';
import { LoaderService } from './loader.service';
import { LoginAllService, SensitiveRequestError } from './login-all.service';
import { loginQuery, valueQuery } from './queries';

/**
 * expectOne compares a string with the whole address, query included, so these constants also pin
 * the endpoint and the way the query is appended.
 */
const BILL_URL = `${environment.utilityHost}/ambrelwebserviceMC/getBilldtlambrel_live.jsp?kno=${KNO}`;
const USAGE_URL = `${environment.utilityHost}/ambrelwebserviceMC/getCnspmobapp_live.jsp?kno=${KNO}`;
const LIST_URL = `${environment.utilityHost}/ambrelwebserviceMC/getknolistmobapp.jsp?mobno=9876543210`;

/** Just enough of XMLHttpRequest for the browser transport, so its real body parsing runs. */
class FakeXhr {
  /**
   * The transport builds its own request object, so a test reaches it through this field. open()
   * sets it, and the group's beforeEach clears it so that no test picks up an earlier request.
   */
  static last: FakeXhr | undefined;
  readonly DONE = 4;
  readyState = 0;
  status = 0;
  statusText = '';
  response: unknown = undefined;
  responseText = '';
  responseURL = '';
  responseType = '';
  withCredentials = false;
  method = '';
  url = '';
  readonly headers: Record<string, string> = {};
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
    FakeXhr.last = this;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  /**
   * Adding and removing both store a new array and leave the old one as it was, so a listener that
   * is removed while emit() loops does not make the loop skip another.
   */
  addEventListener(type: string, listener: (event: unknown) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  removeEventListener(type: string, listener: (event: unknown) => void) {
    this.listeners.set(
      type,
      (this.listeners.get(type) ?? []).filter((l) => l !== listener),
    );
  }
  /**
   * Sends nothing: the request stays open until the test calls respond() or failTransport().
   */
  send() {}
  abort() {}
  getAllResponseHeaders() {
    return 'content-type: application/json\r\n';
  }
  /**
   * The listeners run synchronously inside emit(), so status, body and readyState must be in place
   * before it. The text goes into both body fields, whichever one the transport reads.
   */
  respond(status: number, text: string) {
    this.status = status;
    this.statusText = status === 200 ? 'OK' : 'Error';
    this.response = text;
    this.responseText = text;
    this.readyState = 4;
    this.emit('load', {});
  }
  /**
   * status stays 0 and the event itself becomes the failure's body. That body is not null, so
   * ErrorInterceptor shows its toast.
   */
  failTransport() {
    this.readyState = 4;
    this.emit('error', new ProgressEvent('error'));
  }
  private emit(type: string, event: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener(event);
  }
}

describe('request interceptors', () => {
  let toast: ReturnType<typeof fakeHelper>['helper']['toast'];
  let loader: LoaderService;
  let client: DashboardService;
  let interceptor: LoaderInterceptor;
  /** The indicator's visible changes as [ms since start, visible]. */
  let timeline: [number, boolean][];
  let start: number;

  // The transport comes after provideHttpClient() because the later provider of a token wins; the
  // other way round the test backend would be replaced by the real one. Call this under the fake
  // clock, since start is read here.
  function setup(transport: Provider[]) {
    const helper = fakeHelper();
    ({ toast } = helper.helper);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        transport,
        // the app's order: ErrorInterceptor first (outer), LoaderInterceptor second
        { provide: HTTP_INTERCEPTORS, useClass: ErrorInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: LoaderInterceptor, multi: true },
        helper.provider,
      ],
    });
    loader = TestBed.inject(LoaderService);
    client = TestBed.inject(DashboardService);
    // The multi token gives the same instances the client runs requests through, so loaded read
    // from this one is the live mark.
    interceptor = TestBed.inject(HTTP_INTERCEPTORS).find((i) => i instanceof LoaderInterceptor) as LoaderInterceptor;
    start = Date.now();
    timeline = [];
    // Records changes only: a hide() while the indicator is already hidden adds no entry, which
    // the tests with several timers count on.
    loader.visible$.subscribe((visible) => timeline.push([Date.now() - start, visible]));
    timeline.shift(); // the initial hidden state
  }

  // Takes a moment counted from start, not a step: at(300) followed by at(1299) advances 999 ms.
  // Timers due exactly at the target run too. Within a test the moments must not go backwards.
  const at = (ms: number) => vi.advanceTimersByTime(ms - (Date.now() - start));

  // Outer hooks run before those of the nested groups, so setup() already finds the fake clock.
  beforeEach(() => useClock());
  // the timer spies wrap the faked setTimeout: put them back while that clock still stands
  afterEach(() => {
    vi.restoreAllMocks();
    stopClock();
  });

  describe('with the test transport', () => {
    let http: HttpTestingController;

    beforeEach(() => {
      setup([provideHttpClientTesting()]);
      http = TestBed.inject(HttpTestingController);
    });

    // a failed check must not leave this module behind for the next test
    afterEach(() => {
      try {
        // Throws when a request was sent that no expectOne picked up, so each test has to claim
        // all the requests it starts.
        http.verify();
      } finally {
        TestBed.resetTestingModule();
      }
    });

    it('shows the indicator at the start and hides it 1000 ms after an answer at 300 ms', () => {
      const answer = { KNOBILLDTL: { kno: KNO } };
      const timer = vi.spyOn(globalThis, 'setTimeout');
      const caller = vi.fn();
      client._getCurrentBillDetails(valueQuery(KNO)).subscribe(caller);
      // Showing happens synchronously on subscribe, before any answer, hence the entry at 0 ms.
      expect(timeline).toEqual([[0, true]]);
      expect(interceptor.loaded).toBe(1);

      at(300);
      const req = http.expectOne(BILL_URL);
      expect(req.request.headers.keys()).toEqual([]);
      req.flush(answer);
      expect(caller.mock.calls).toEqual([[answer]]);
      // the caller handles the answer first, then the timer starts
      const hideTimer = timer.mock.calls.findIndex((call) => call[1] === 1000);
      // invocationCallOrder comes from one counter shared by all mocks, which makes calls of
      // different mocks comparable.
      expect(caller.mock.invocationCallOrder[0]).toBeLessThan(timer.mock.invocationCallOrder[hideTimer]);

      // The answer at 300 ms puts the hide at 300 + 1000 = 1300, so 1299 is the last moment it
      // still shows.
      at(1299);
      expect(timeline).toEqual([[0, true]]);
      at(1300);
      expect(timeline).toEqual([
        [0, true],
        [1300, false],
      ]);
      expect(interceptor.loaded).toBe(0);
      expect(toast).not.toHaveBeenCalled();
    });

    // loaded is a mark, not a count of running requests. B ends at 600, so its timer hides the
    // indicator at 1600 and clears the mark although A is still open.
    it('hides at about 1600 ms for A (0-5000) and B (100-600), while A still runs', () => {
      const done: string[] = [];
      client._getCurrentBillDetails(valueQuery(KNO)).subscribe(() => done.push('A'));
      const reqA = http.expectOne(BILL_URL);
      at(100);
      client._getUsgesHistory(valueQuery(KNO)).subscribe(() => done.push('B'));
      at(600);
      http.expectOne(USAGE_URL).flush({ CNSPDET: '' });

      at(1600);
      expect(timeline).toEqual([
        [0, true],
        [1600, false],
      ]);
      expect(reqA.cancelled).toBe(false);

      at(5000);
      reqA.flush('');
      at(7000);
      expect(done).toEqual(['B', 'A']);
      // A's own timer fires at 6000 and changes nothing visible
      expect(timeline).toEqual([
        [0, true],
        [1600, false],
      ]);
    });

    // The bill request ends at 100, so its timer clears the mark at 1100. The usage request at 500
    // still finds the mark at 1 and shows nothing; the list request at 1500 finds 0 and shows. The
    // usage answer at 2000 then hides it at 3000.
    it('does not show for a request started while marked, and shows again after the timer fired', () => {
      client._getCurrentBillDetails(valueQuery(KNO)).subscribe();
      at(100);
      http.expectOne(BILL_URL).flush('');
      at(500);
      client._getUsgesHistory(valueQuery(KNO)).subscribe(); // within the 1000 ms: stays as it is
      at(1100);
      expect(timeline).toEqual([
        [0, true],
        [1100, false],
      ]);
      at(1500);
      client._getKnoList(valueQuery('9876543210')).subscribe(); // marked 0 again: shows
      at(2000);
      http.expectOne(USAGE_URL).flush({ CNSPDET: '' });
      // the usage request's timer hides the indicator while the list request still runs
      at(3000);
      expect(timeline).toEqual([
        [0, true],
        [1100, false],
        [1500, true],
        [3000, false],
      ]);
      const list = http.expectOne(LIST_URL);
      expect(list.cancelled).toBe(false);
      list.flush({ KNOLIST: [] });
      // The list request's own timer fires at 4000 and finds the indicator hidden, so the four
      // entries stay.
      at(4000);
      expect(timeline).toHaveLength(4);
    });

    // A direct hide() does not touch the interceptor's mark. It stays 1, so the request at 100
    // does not call show(), and it returns to 0 only when the timers fire at 1100.
    it('leaves the indicator hidden when another user hid it while a request still counts as shown', () => {
      client._getCurrentBillDetails(valueQuery(KNO)).subscribe();
      loader.hide(); // the dashboard's direct use around a document preview
      at(100);
      client._getUsgesHistory(valueQuery(KNO)).subscribe();
      expect(timeline).toEqual([
        [0, true],
        [0, false],
      ]);
      expect(interceptor.loaded).toBe(1);
      http.expectOne(BILL_URL).flush('');
      http.expectOne(USAGE_URL).flush('');
      at(2000);
      expect(interceptor.loaded).toBe(0);
    });

    // finalize also runs on unsubscribe, so leaving at 200 hides the indicator at 1200. Without
    // that, an abandoned request would leave it showing.
    it('a request whose caller stops listening starts the timer then', () => {
      const subscription = client._getCurrentBillDetails(valueQuery(KNO)).subscribe();
      const req = http.expectOne(BILL_URL);
      at(200);
      subscription.unsubscribe();
      expect(req.cancelled).toBe(true);
      at(1199);
      expect(timeline).toEqual([[0, true]]);
      at(1200);
      expect(timeline).toEqual([
        [0, true],
        [1200, false],
      ]);
    });

    // In both rows the failure has a body that is not null, the answer object or the progress
    // event, so both show the toast. Without a connection there is no HTTP status and Angular
    // reports 0.
    it.each<[string, (req: TestRequest) => void, number]>([
      [
        'an error answer with a body',
        (req) => req.flush({ reason: 'down' }, { status: 503, statusText: 'Unavailable' }),
        503,
      ],
      ['no connection', (req) => req.error(new ProgressEvent('error')), 0],
    ])('%s: toast, then the caller, then the 1000 ms timer', (_name, fail, status) => {
      const timer = vi.spyOn(globalThis, 'setTimeout');
      const caller = vi.fn();
      client._getCurrentBillDetails(valueQuery(KNO)).subscribe({ next: () => undefined, error: caller });
      at(250);
      fail(http.expectOne(BILL_URL));

      expect(toast).toHaveBeenCalledTimes(1);
      // The text is spelt out here instead of using NETWORK_TOAST, so a change to the constant
      // fails this test.
      expect(toast).toHaveBeenCalledWith('Please check your network (कृपया अपना नेटवर्क जांचें।)');
      expect(caller).toHaveBeenCalledTimes(1);
      const failure = caller.mock.calls[0][0] as HttpErrorResponse;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect(failure.status).toBe(status);

      const hideTimer = timer.mock.calls.findIndex((call) => call[1] === 1000);
      // findIndex gives -1 when no such timer was set; checking it first makes that failure plain
      // before the order is compared.
      expect(hideTimer).toBeGreaterThanOrEqual(0);
      const toastOrder = toast.mock.invocationCallOrder[0];
      const callerOrder = caller.mock.invocationCallOrder[0];
      const timerOrder = timer.mock.invocationCallOrder[hideTimer];
      // The outer interceptor's tap sees the failure on its way to the caller, and finalize runs
      // only once the caller's handler has returned.
      expect(toastOrder).toBeLessThan(callerOrder);
      expect(callerOrder).toBeLessThan(timerOrder);

      at(1249);
      expect(timeline).toEqual([[0, true]]);
      at(1250);
      expect(timeline).toEqual([
        [0, true],
        [1250, false],
      ]);
    });

    // LoginAllService swaps the failure inside its own error callback, while the inner request is
    // still being torn down. That keeps the caller ahead of the timer, as with an unwrapped
    // request.
    it('a sign-in failure reaches the caller as a stripped failure before the timer starts', () => {
      const timer = vi.spyOn(globalThis, 'setTimeout');
      const caller = vi.fn();
      TestBed.inject(LoginAllService)._login(loginQuery('9876543210', '1234')).subscribe({ error: caller });
      // Matches whatever address was sent; only one request is open.
      http.expectOne(() => true).flush({ reason: 'down' }, { status: 502, statusText: 'Bad Gateway' });

      expect(toast).toHaveBeenCalledWith(NETWORK_TOAST);
      expect(caller.mock.calls[0][0]).toBeInstanceOf(SensitiveRequestError);
      const hideTimer = timer.mock.calls.findIndex((call) => call[1] === 1000);
      expect(toast.mock.invocationCallOrder[0]).toBeLessThan(caller.mock.invocationCallOrder[0]);
      expect(caller.mock.invocationCallOrder[0]).toBeLessThan(timer.mock.invocationCallOrder[hideTimer]);
      at(1000);
      expect(timeline).toEqual([
        [0, true],
        [1000, false],
      ]);
    });

    it('an error status with an empty body shows no toast; the caller still gets the failure', () => {
      const caller = vi.fn();
      client._getCurrentBillDetails(valueQuery(KNO)).subscribe({ error: caller });
      // A null body leaves the failure's error field null, the one case besides undefined in which
      // ErrorInterceptor stays silent.
      http.expectOne(BILL_URL).flush(null, { status: 500, statusText: 'Server Error' });
      expect(toast).not.toHaveBeenCalled();
      expect((caller.mock.calls[0][0] as HttpErrorResponse).status).toBe(500);
      at(1000);
      expect(timeline).toEqual([
        [0, true],
        [1000, false],
      ]);
    });

    it('two quick failures ask for the toast twice', () => {
      // The empty handler matters: without one, RxJS would rethrow the failure from a timer as an
      // unhandled error.
      client._getCurrentBillDetails(valueQuery(KNO)).subscribe({ error: () => undefined });
      client._getUsgesHistory(valueQuery(KNO)).subscribe({ error: () => undefined });
      http.expectOne(BILL_URL).error(new ProgressEvent('error'));
      http.expectOne(USAGE_URL).error(new ProgressEvent('error'));
      expect(toast).toHaveBeenCalledTimes(2);
    });
  });

  describe('with the browser transport (real body parsing)', () => {
    beforeEach(() => {
      FakeXhr.last = undefined;
      setup([{ provide: XhrFactory, useValue: { build: () => new FakeXhr() } }]);
    });

    // Starts one bill request and returns its transport object with the three callbacks.
    // Subscribing reaches FakeXhr.open() synchronously, so last is already set when it is read.
    function send() {
      const next = vi.fn();
      const error = vi.fn();
      const complete = vi.fn();
      client._getCurrentBillDetails(valueQuery(KNO)).subscribe({ next, error, complete });
      const xhr = FakeXhr.last!;
      expect(xhr.method).toBe('GET');
      expect(xhr.url).toBe(BILL_URL);
      return { xhr, next, error, complete };
    }

    // For a JSON request the transport turns an empty body into null instead of parsing it, so
    // callers must expect null from a successful answer.
    it('status 200 with an empty body is a success with no value, and no toast', () => {
      const { xhr, next, error, complete } = send();
      xhr.respond(200, '');
      expect(next).toHaveBeenCalledWith(null);
      expect(complete).toHaveBeenCalled();
      expect(error).not.toHaveBeenCalled();
      expect(toast).not.toHaveBeenCalled();
      at(1000);
      expect(timeline).toEqual([
        [0, true],
        [1000, false],
      ]);
    });

    // Two quote characters are valid JSON for an empty text. The caller gets '' here but null for
    // an empty body, and has to cope with both.
    it('status 200 with the JSON text "" hands the empty text over', () => {
      const { xhr, next } = send();
      xhr.respond(200, '""');
      expect(next).toHaveBeenCalledWith('');
      expect(toast).not.toHaveBeenCalled();
    });

    // The parse error turns status 200 into a failure whose error field holds the original text
    // beside the parse error. That object is a body, so the toast appears.
    it('status 200 with a body that is not JSON is a failure, with the toast', () => {
      const { xhr, next, error } = send();
      xhr.respond(200, '<html>Service down</html>');
      expect(next).not.toHaveBeenCalled();
      expect(error).toHaveBeenCalledTimes(1);
      expect((error.mock.calls[0][0] as HttpErrorResponse).error.text).toBe('<html>Service down</html>');
      expect(toast).toHaveBeenCalledWith(NETWORK_TOAST);
      expect(toast.mock.invocationCallOrder[0]).toBeLessThan(error.mock.invocationCallOrder[0]);
      at(1000);
      expect(timeline).toEqual([
        [0, true],
        [1000, false],
      ]);
    });

    // The toast depends on the body, not on the status: 500 with an empty body gives null and no
    // toast, 500 with JSON gives an object and one toast, and a transport failure gives its event
    // and one toast.
    it.each([
      { name: 'an error status with an empty body', answer: (x: FakeXhr) => x.respond(500, ''), toasts: 0 },
      { name: 'an error status with a body', answer: (x: FakeXhr) => x.respond(500, '{"msg":"busy"}'), toasts: 1 },
      { name: 'a transport failure', answer: (x: FakeXhr) => x.failTransport(), toasts: 1 },
    ])('$name: the caller gets the failure, toasts shown: $toasts', ({ answer, toasts }) => {
      const { xhr, error } = send();
      answer(xhr);
      expect(error).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledTimes(toasts);
      at(1000);
      expect(timeline).toEqual([
        [0, true],
        [1000, false],
      ]);
    });

    // Both interceptors pass the request on unchanged. A custom header would make the browser send
    // a preflight request before a cross-origin GET.
    it('adds no header of its own to the request', () => {
      const { xhr } = send();
      // the browser transport adds only its standard Accept header
      expect(Object.keys(xhr.headers)).toEqual(['Accept']);
      expect(xhr.withCredentials).toBe(false);
      xhr.respond(200, '{}');
    });
  });
});
