import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { DefaultService } from '../../_services/default.service';
import { WebViewService } from '../../_services/web-view.service';
import { WINDOW } from '../../_services/window';
import { ChangeLanguagePageModule } from './change-language.module';
import { ChangeLanguagePage } from './change-language.page';

describe('ChangeLanguagePage', () => {
  let fixture: ComponentFixture<ChangeLanguagePage>;
  let toast: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    localStorage.clear();
    toast = vi.fn();
    dismiss = vi.fn().mockResolvedValue(true);
    await TestBed.configureTestingModule({
      imports: [ChangeLanguagePageModule],
      providers: [
        provideRouter([]),
        provideIonicAngular(),
        { provide: WINDOW, useValue: window },
        { provide: DefaultService, useValue: { toast } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    }).compileComponents();
    reload = vi.spyOn(TestBed.inject(WebViewService), 'reload').mockImplementation(() => undefined) as never;
  });

  afterEach(() => fixture?.destroy());

  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(ChangeLanguagePage);
    fixture.detectChanges();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const button = (label: string) =>
    Array.from(el().querySelectorAll<HTMLElement>('ion-button')).find((b) => b.textContent?.trim() === label)!;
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
    expect((root.querySelector('ion-radio-group') as HTMLElement & { allowEmptySelection: boolean }).allowEmptySelection).toBe(true);
    expect(Array.from(root.querySelectorAll('ion-button')).map((b) => b.textContent?.trim())).toEqual(['Cancel', 'Procced']);
    expect(button('Cancel').getAttribute('color')).toBe('medium');
  });

  it('starts with no choice whatever language is stored', async () => {
    localStorage.setItem('lang', '"hindi"');
    await open();
    expect(fixture.componentInstance.languageForm.value.language).toBe('');
  });

  it.each(['eng', 'hindi'])('"Procced" with %s stores it and restarts at the sign-in page', async (language) => {
    await open();
    await tapRadio(language);
    button('Procced').click();
    expect(localStorage.getItem('lang')).toBe(JSON.stringify(language));
    expect(reload).toHaveBeenCalledExactlyOnceWith('../eng/login');
    expect(toast).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('stores the language again when it is the one already stored', async () => {
    localStorage.setItem('lang', '"eng"');
    await open();
    await tapRadio('eng');
    button('Procced').click();
    expect(localStorage.getItem('lang')).toBe('"eng"');
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing was chosen', async () => undefined],
    ['the choice was cleared', async () => {
      await tapRadio('hindi');
      await tapRadio('hindi');
    }],
  ])('"Procced" when %s asks to select a language and stores nothing', async (_, act) => {
    localStorage.setItem('lang', '"eng"');
    await open();
    await act();
    button('Procced').click();
    expect(toast).toHaveBeenCalledExactlyOnceWith('Please Select Language');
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
    dismiss.mockRejectedValue(new Error('overlay does not exist'));
    await open();
    button('Cancel').click();
    await fixture.whenStable();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(reload).not.toHaveBeenCalled();
  });
});
