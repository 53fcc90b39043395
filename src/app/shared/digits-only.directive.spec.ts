import { Component } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { insertText, keyDown, paste } from '../../testing';
import { UiModule } from './ui.module';

@Component({
  standalone: true,
  imports: [UiModule],
  template: `
    <input data-box="short" maxlength="4" [formControl]="short" appDigitsOnly />
    <input data-box="open" [formControl]="open" appDigitsOnly />
    <input data-box="plain" />
  `,
})
class Boxes {
  readonly short = new FormControl('');
  readonly open = new FormControl('');
}

describe('DigitsOnlyDirective', () => {
  let host: Boxes;
  let box: (name: 'short' | 'open' | 'plain') => HTMLInputElement;

  beforeEach(() => {
    const fixture = TestBed.createComponent(Boxes);
    // The first change detection links the boxes to their form controls; the cases below rely on
    // that link.
    fixture.detectChanges();
    host = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    box = (name) => root.querySelector<HTMLInputElement>(`input[data-box="${name}"]`)!;
  });

  // key, modifiers, refused
  it.each([
    ['0', {}, false],
    ['9', {}, false],
    ['a', {}, true],
    ['Z', {}, true],
    [' ', {}, true],
    ['+', {}, true],
    ['-', {}, true],
    ['.', {}, true],
    ['*', {}, true],
    ['#', {}, true],
    ['अ', {}, true],
    ['५', {}, true],
    ['Backspace', {}, false],
    ['Delete', {}, false],
    ['ArrowLeft', {}, false],
    ['Tab', {}, false],
    ['Enter', {}, false],
    ['Unidentified', {}, false],
    ['v', { ctrlKey: true }, false],
    ['c', { metaKey: true }, false],
    ['a', { altKey: true }, false],
    ['A', { shiftKey: true }, true],
  ] as const)('key %j %o is refused: %s', (key, modifiers, refused) => {
    expect(keyDown(box('short'), key, modifiers)).toBe(refused);
    // The box without the directive refuses nothing, which shows that the refusals above come from
    // the directive.
    expect(keyDown(box('plain'), key, modifiers)).toBe(false);
  });

  it.each([
    ['7', false],
    ['123', false],
    ['a', true],
    ['1a', true],
    ['12 34', true],
    ['*', true],
    ['', false],
    [null, false],
  ])('inserted text %j is refused: %s', (data, refused) => {
    // Typed text is refused whole, so "1a" does not leave a "1" as a paste would; null stands for
    // input that carries no text.
    expect(insertText(box('short'), data)).toBe(refused);
  });

  // box, value before, selection, pasted text, value after
  it.each([
    ['short', '', [0, 0], '98-76', '9876'],
    ['short', '', [0, 0], '+91 98765 43210', '9198'],
    ['short', '12', [2, 2], '3a4b5c6', '1234'],
    ['short', '1234', [4, 4], '5 ', '1234'],
    ['short', '1234', [1, 3], '9.9', '1994'],
    ['short', '12', [0, 0], ' 7', '712'],
    ['short', '12', [2, 2], 'abc', '12'],
    ['open', '', [0, 0], '98765-43210', '9876543210'],
    ['open', '55', [1, 1], 'x0x', '505'],
  ] as const)('%s box holding %j, selection %j: a paste of %j leaves %j', (name, before, [from, to], text, after) => {
    const input = box(name);
    input.value = before;
    input.dispatchEvent(new Event('input'));
    input.setSelectionRange(from, to);
    expect(paste(input, text)).toBe(true);
    expect(input.value).toBe(after);
    // the form control follows the box
    expect(host[name].value).toBe(after);
  });

  // the browser pastes these itself, within the box's length (the test DOM pastes nothing)
  it.each(['3456', '5', '99', '7', ''])('a paste of the clean digits %j is left to the browser', (text) => {
    const input = box('short');
    input.value = '12';
    input.setSelectionRange(2, 2);
    expect(paste(input, text)).toBe(false);
    expect(input.value).toBe('12');
  });

  it('a paste event without clipboard data, as page checkers send it, is not refused', () => {
    const event = new Event('paste', { bubbles: true, cancelable: true });
    expect(box('short').dispatchEvent(event)).toBe(true);
  });

  it('puts the caret after the pasted digits', () => {
    const input = box('open');
    input.value = '1290';
    // The caret sits between "12" and "90"; two digits go in there, so it must end at 2 + 2 = 4.
    input.setSelectionRange(2, 2);
    paste(input, '3-4');
    expect([input.value, input.selectionStart, input.selectionEnd]).toEqual(['123490', 4, 4]);
  });

  it('a paste without digits changes nothing and sends no input event', () => {
    const input = box('open');
    const changes: unknown[] = [];
    host.open.valueChanges.subscribe((v) => changes.push(v));
    paste(input, 'abc');
    expect(input.value).toBe('');
    expect(changes).toEqual([]);
  });
});
