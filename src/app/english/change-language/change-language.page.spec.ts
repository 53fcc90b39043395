/*
 * Checks the language choice through its rendered buttons and radios, with the toast, the overlays
 * and the web view replaced by fakes. Each test calls open, which builds the fakes, opens the page
 * and keeps hold of the spies, then taps elements and looks at localStorage and the spies. Storage
 * is real, so whatever a test presets has to be written before open, and it is emptied before the
 * next test.
 */
import { ComponentFixture } from '@angular/core/testing';
import { fakeHelper, fakeOverlays, fakeWebView, openPage, presetStorage } from '../../../testing';
import { ChangeLanguagePageModule } from './change-language.module';
import { ChangeLanguagePage } from './change-language.page';

describe('ChangeLanguagePage', () => {
  let fixture: ComponentFixture<ChangeLanguagePage>;
  let overlays: ReturnType<typeof fakeOverlays>;
  let toast: ReturnType<typeof fakeHelper>['helper']['toast'];
  let dismiss: ReturnType<typeof fakeOverlays>['controllers']['modal']['dismiss'];
  let reload: ReturnType<typeof fakeWebView>['webView']['reload'];

  beforeEach(() => localStorage.clear());
  // The optional call covers a test that fails inside open before a fixture has been assigned.
  afterEach(() => fixture?.destroy());

  /** Opens the choice as the menu and the sign-in screen do: as a modal that is showing. */
  async function open(): Promise<HTMLElement> {
    const helper = fakeHelper();
    const webView = fakeWebView();
    overlays = fakeOverlays();
    // Registers a modal as showing, so that the page's dismiss call has something to close; the
    // last test takes it away again.
    overlays.shownAs('modal', { component: ChangeLanguagePage });
    // The spies are taken from the same fakes whose providers go to the page below, so a call made
    // by the page is seen here.
    ({ toast } = helper.helper);
    ({ dismiss } = overlays.controllers.modal);
    ({ reload } = webView.webView);
    ({ fixture } = openPage(ChangeLanguagePageModule, ChangeLanguagePage, {
      providers: [helper.provider, webView.provider, ...overlays.providers],
    }));
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  // Finds a button by its exact trimmed label. The non-null assertion hides a miss from the
  // compiler, so a changed label shows up as an error at the click.
  const button = (label: string) =>
    Array.from(el().querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === label)!;
  // Tapping a radio that is already chosen clears the group, because it allows an empty selection.
  // Waiting for stability lets the new value reach the form before a button is clicked.
  async function tapRadio(value: string): Promise<void> {
    el().querySelector<HTMLElement>(`ion-radio[value="${value}"]`)!.click();
    fixture.detectChanges();
    await fixture.whenStable();
  }

  it('shows the heading, the two languages side by side and the two buttons', async () => {
    const root = await open();
    expect(root.querySelector('ion-list-header strong')?.textContent).toBe('Select Your Language');
    const radios = Array.from(root.querySelectorAll('ion-radio-group ion-row ion-radio'));
    expect(radios.map((r) => [r.getAttribute('value'), r.textContent?.trim()])).toEqual([
      ['eng', 'ENGLISH'],
      ['hindi', 'HINDI'],
    ]);
    expect(
      (root.querySelector('ion-radio-group') as HTMLElement & { allowEmptySelection: boolean }).allowEmptySelection,
    ).toBe(true);
    expect(Array.from(root.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())).toEqual([
      'Cancel',
      'Procced',
    ]);
    expect(button('Cancel').getAttribute('color')).toBe('medium');
  });

  it('starts with no choice whatever language is stored', async () => {
    // A language is stored on purpose: the form still has to start at the empty string, so the
    // user must choose again.
    presetStorage({ lang: 'hindi' });
    await open();
    expect(fixture.componentInstance.languageForm.value.language).toBe('');
  });

  it.each(['eng', 'hindi'])('"Procced" with %s stores it and restarts at the sign-in page', async (language) => {
    await open();
    await tapRadio(language);
    button('Procced').click();
    // Nothing is awaited after the click, so this also shows that storing and reloading happen
    // synchronously. The service stores JSON, hence the quotes: eng is kept as "eng" with its
    // quotation marks.
    expect(localStorage.getItem('lang')).toBe(JSON.stringify(language));
    expect(reload).toHaveBeenCalledExactlyOnceWith('../eng/login');
    expect(toast).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('stores the language again when it is the one already stored', async () => {
    presetStorage({ lang: 'eng' });
    await open();
    await tapRadio('eng');
    button('Procced').click();
    expect(localStorage.getItem('lang')).toBe('"eng"');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  // Each row carries its own action, run after open because tapRadio needs the fixture. The second
  // row taps the same radio twice: the first tap selects hindi, the second clears it.
  it.each([
    ['nothing was chosen', async () => undefined],
    [
      'the choice was cleared',
      async () => {
        await tapRadio('hindi');
        await tapRadio('hindi');
      },
    ],
  ])('"Procced" when %s asks to select a language and stores nothing', async (_, act) => {
    presetStorage({ lang: 'eng' });
    await open();
    await act();
    button('Procced').click();
    expect(toast).toHaveBeenCalledExactlyOnceWith('Please Select Language');
    // The preset value is still there, so the refused choice neither replaced nor removed it.
    expect(localStorage.getItem('lang')).toBe('"eng"');
    expect(reload).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('a choice after the reminder is stored', async () => {
    await open();
    button('Procced').click();
    await tapRadio('hindi');
    button('Procced').click();
    expect(toast).toHaveBeenCalledTimes(1);
    expect(localStorage.getItem('lang')).toBe('"hindi"');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('"Cancel" closes the modal and stores nothing', async () => {
    await open();
    await tapRadio('hindi');
    button('Cancel').click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    expect(localStorage.getItem('lang')).toBeNull();
    expect(reload).not.toHaveBeenCalled();
  });

  it('"Cancel" on the routed page, with no modal to close, keeps the page without an error', async () => {
    await open();
    // Closing the registered modal by hand leaves no overlay, which is the state the page is in
    // when reached by its route.
    overlays.opened[0].close();
    button('Cancel').click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // The spy keeps the original rejected promise. The page handles the rejection on its own
    // chain, so the rejection can still be asserted here while the click raises no unhandled
    // error.
    await expect(dismiss.mock.results[0].value).rejects.toThrow('overlay does not exist');
    expect(reload).not.toHaveBeenCalled();
  });
});
