/*
 * Checks the service's toast methods and its month lookup against fake overlay controllers. The
 * fakes keep a log of dismiss, create and present steps, which lets the tests compare their order
 * as well as the options passed. Two of the toast methods return before their work is done, so the
 * tests call settle() before looking at the log. The month lookup needs no overlays and is checked
 * by plain tables.
 */
import { TestBed } from '@angular/core/testing';
import type { ToastOptions } from '@ionic/angular';
import { OverlayButton, fakeOverlays, lazyModules } from '../../testing';
import { DefaultService } from './default.service';

// the toast parts load on first use
const settle = lazyModules;

describe('DefaultService', () => {
  let service: DefaultService;
  let overlays: ReturnType<typeof fakeOverlays>;
  let ctrl: ReturnType<typeof fakeOverlays>['controllers']['toast'];
  // A function rather than a value, so that each use reads the toasts created up to that moment.
  const created = () => overlays.of('toast').map((t) => t.options as ToastOptions & { buttons?: OverlayButton[] });

  beforeEach(() => {
    overlays = fakeOverlays();
    ({ toast: ctrl } = overlays.controllers);
    // The fake controllers must be provided before the first inject, because TestBed accepts no
    // further configuration once it has created its injector.
    TestBed.configureTestingModule({ providers: overlays.providers });
    service = TestBed.inject(DefaultService);
  });

  // Both methods must meet the same contract, so the whole block runs once for each.
  describe.each(['toast', 'toastNework'] as const)('%s', (method) => {
    it('shows nothing and dismisses nothing for the empty message', async () => {
      service[method]('');
      service[method]();
      await settle();
      expect(ctrl.dismiss).not.toHaveBeenCalled();
      expect(ctrl.create).not.toHaveBeenCalled();
    });

    it('returns at once, before the toast shows', async () => {
      // The caller gets no promise to wait on, and the empty log shows that not even the dismissal
      // has started yet.
      expect(service[method]('Saved')).toBeUndefined();
      expect(overlays.log).toEqual([]);
      await settle();
      expect(overlays.log).toEqual(['toast dismiss', 'toast create', 'toast present']);
    });

    it('dismisses the showing toast first, then shows the message in the middle for 8000 ms', async () => {
      service[method]('Saved');
      await settle();
      service[method]('Mobile or PIN is incorrect');
      await settle();
      expect(overlays.log).toEqual([
        'toast dismiss',
        'toast create',
        'toast present',
        'toast dismiss',
        'toast create',
        'toast present',
      ]);
      // The first toast's own dismiss ran once, which shows that the second call closed it.
      expect(overlays.of('toast')[0].dismiss).toHaveBeenCalledTimes(1);
      expect(ctrl.dismiss).toHaveBeenCalledWith();
      // Skips the first toast's options and takes those of the second.
      const [, options] = created();
      expect(options.header).toBeUndefined();
      expect(options).toMatchObject({ message: 'Mobile or PIN is incorrect', position: 'middle', duration: 8000 });
      expect(options.buttons).toHaveLength(1);
      expect(options.buttons![0]).toMatchObject({ text: 'Close', role: 'cancel' });
    });

    it('waits for the dismissal to finish before it creates the new toast', async () => {
      let finish!: (value: boolean) => void;
      // This replaces the fake's dismissal for one call, so no "toast dismiss" is logged and the
      // log below starts with create. finish is assigned when dismiss is called, so settle() has
      // to run before finish(true).
      ctrl.dismiss.mockImplementationOnce(() => new Promise<boolean>((resolve) => (finish = resolve)));
      service[method]('Reconnected');
      await settle();
      expect(ctrl.create).not.toHaveBeenCalled();
      finish(true);
      await settle();
      expect(overlays.log).toEqual(['toast create', 'toast present']);
      expect(created().map((o) => o.message)).toEqual(['Reconnected']);
    });

    // the runner fails the test on an unhandled rejection, so this also checks it is swallowed
    it('ignores a failed dismissal (nothing was showing)', async () => {
      service[method]('Reconnected');
      await settle();
      // Confirms that the dismissal really was rejected; without this, the toast that follows
      // would prove nothing about failed dismissals.
      await expect(ctrl.dismiss.mock.results[0].value).rejects.toThrow('overlay does not exist');
      expect(overlays.log).toEqual(['toast dismiss', 'toast create', 'toast present']);
      expect(created().map((o) => o.message)).toEqual(['Reconnected']);
    });

    it('writes a console line when "Close" is pressed', async () => {
      const line = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      service[method]('Reconnected');
      await settle();
      created()[0].buttons![0].handler!();
      expect(line).toHaveBeenCalledTimes(1);
      line.mockRestore();
    });

    // Calls are not queued. Both dismissals run while no toast is up, so the second call does not
    // close the first one's toast.
    it('two calls before either toast shows both find nothing to dismiss, and both show', async () => {
      service[method]('first');
      service[method]('second');
      await settle();
      expect(ctrl.dismiss).toHaveBeenCalledTimes(2);
      expect(created().map((o) => o.message)).toEqual(['first', 'second']);
    });
  });

  describe('presentToast', () => {
    it('shows header, message and duration in the middle, without a button and without dismissing', async () => {
      // Unlike the two methods above, this one returns a promise that covers presenting, so the
      // log is complete without settle().
      await service.presentToast('', 'Tap again to exit', 3000);
      expect(ctrl.dismiss).not.toHaveBeenCalled();
      // The whole options object is compared, so a button or any other extra option would fail the
      // test. The empty header is passed on as "".
      expect(created()).toEqual([{ header: '', message: 'Tap again to exit', duration: 3000, position: 'middle' }]);
      expect(overlays.log).toEqual(['toast create', 'toast present']);
    });
  });

  describe('getMonth', () => {
    it.each([
      ['1', 'JAN'],
      ['2', 'FEB'],
      ['3', 'MAR'],
      ['4', 'APR'],
      ['5', 'MAY'],
      ['6', 'JUN'],
      ['7', 'JUL'],
      ['8', 'AUG'],
      ['9', 'SEP'],
      ['10', 'OCT'],
      ['11', 'NOV'],
      ['12', 'DEC'],
    ])('%j gives %j', (code, name) => {
      expect(service.getMonth(code)).toBe(name);
    });

    // Only the exact texts "1" to "12" count: "9" gives "SEP" but "09" gives false, and so does
    // the number 1. The "toString" row guards against a plain object lookup, which would find the
    // inherited function instead of nothing.
    it.each([
      ['09', '09'],
      ['01', '01'],
      ['" 1"', ' 1'],
      ['"1 "', '1 '],
      ['13', '13'],
      ['0', '0'],
      ['the empty text', ''],
      ['undefined', undefined],
      ['null', null],
      ['the number 1', 1],
      ['"JAN"', 'JAN'],
      ['an inherited name', 'toString'],
      ['"1.0"', '1.0'],
    ])('%s gives false', (_name, code) => {
      expect(service.getMonth(code)).toBe(false);
    });
  });
});
