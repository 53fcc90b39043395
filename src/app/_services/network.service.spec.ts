/*
 * Runs NetworkService against a fake network plugin and checks what its status stream delivers.
 * The fake stores the listener that the service registers while it is being constructed, and
 * emit() later plays the device by calling that listener. Events reach subscribers synchronously,
 * so most tests read their results straight after emit(); only the tests of
 * logCurrentNetworkStatus await a promise. The listener list and both mocks are renewed before
 * each test.
 */
import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus } from '@capacitor/network';
import { NETWORK_PLUGIN } from './device-plugins';
import { NetworkService } from './network.service';

type Listener = (state: ConnectionStatus) => void;

describe('NetworkService', () => {
  let listeners: { event: string; listener: Listener }[];
  let getStatus: ReturnType<typeof vi.fn>;
  let consoleLog: ReturnType<typeof vi.spyOn>;

  // Injecting the service runs its constructor, which registers the listener, so emit() reaches
  // nobody until create() has been called.
  function create(): NetworkService {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: NETWORK_PLUGIN,
          useValue: {
            // Has to return a promise, because the service chains catch() onto the result of
            // addListener.
            addListener: (event: string, listener: Listener) => {
              listeners.push({ event, listener });
              return Promise.resolve({ remove: () => Promise.resolve() });
            },
            getStatus,
          },
        },
      ],
    });
    return TestBed.inject(NetworkService);
  }

  // Calls the stored listeners whatever event they were registered for; the event name itself is
  // checked by the first test.
  const emit = (state: ConnectionStatus) => listeners.forEach(({ listener }) => listener(state));

  beforeEach(() => {
    listeners = [];
    getStatus = vi.fn();
    consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => consoleLog.mockRestore());

  it('listens for network changes from its creation, once', () => {
    create();
    expect(listeners.map((l) => l.event)).toEqual(['networkStatusChange']);
  });

  // The null is the start value of the BehaviorSubject, delivered during subscribe() and not by
  // any event.
  it('holds null until the device reports a change', () => {
    const got: unknown[] = [];
    create()
      .getStatusChangeMsg()
      .subscribe((s) => got.push(s));
    expect(got).toEqual([null]);
  });

  it('publishes every event, the same state twice included, and writes it to the console', () => {
    const got: unknown[] = [];
    create()
      .getStatusChangeMsg()
      .subscribe((s) => got.push(s));
    const offline: ConnectionStatus = { connected: false, connectionType: 'none' };
    const wifi: ConnectionStatus = { connected: true, connectionType: 'wifi' };
    // The same object goes out twice on purpose: a filter for unchanged values in the stream would
    // drop the second one and leave three entries instead of four.
    emit(offline);
    emit(offline);
    emit(wifi);
    expect(got).toEqual([null, offline, offline, wifi]);
    expect(consoleLog.mock.calls).toEqual([
      ['Network status changed', offline],
      ['Network status changed', offline],
      ['Network status changed', wifi],
    ]);
  });

  it('hands a late reader the last reported state', () => {
    const service = create();
    const cellular: ConnectionStatus = { connected: true, connectionType: 'cellular' };
    emit(cellular);
    let seen: unknown;
    // Subscribing after the event still sets seen before the next line, since a BehaviorSubject
    // replays its latest value synchronously.
    service.getStatusChangeMsg().subscribe((s) => (seen = s));
    expect(seen).toEqual(cellular);
  });

  it('logCurrentNetworkStatus answers the caller alone and publishes nothing', async () => {
    const service = create();
    const got: unknown[] = [];
    service.getStatusChangeMsg().subscribe((s) => got.push(s));
    getStatus.mockResolvedValue({ connected: false, connectionType: 'none' });
    await expect(service.logCurrentNetworkStatus()).resolves.toEqual({ connected: false, connectionType: 'none' });
    // The lone null shows that the offline answer from getStatus went to the caller without
    // passing through the stream.
    expect(got).toEqual([null]);
  });

  it('logCurrentNetworkStatus fails when the device cannot tell', async () => {
    getStatus.mockRejectedValue(new Error('Network status unavailable'));
    await expect(create().logCurrentNetworkStatus()).rejects.toThrow('Network status unavailable');
  });

  it('sendStatusChangeMsg publishes the record it is given', () => {
    const service = create();
    const got: unknown[] = [];
    service.getStatusChangeMsg().subscribe((s) => got.push(s));
    service.sendStatusChangeMsg({ connected: true, connectionType: 'unknown' });
    expect(got).toEqual([null, { connected: true, connectionType: 'unknown' }]);
  });
});
