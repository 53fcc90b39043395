import { Directive, ElementRef, HostListener } from '@angular/core';

const NOT_A_DIGIT = /[^0-9]/;

/**
 * Lets only the digits 0-9 into a text box. Keys that produce no character (delete, arrows,
 * tab) keep working; pasted digits go in as the browser pastes them, and other pasted text keeps
 * its digits and loses everything else.
 */
@Directive({ selector: 'input[appDigitsOnly]', standalone: false })
export class DigitsOnlyDirective {
  constructor(private readonly host: ElementRef<HTMLInputElement>) {}

  @HostListener('keydown', ['$event'])
  onKeydown(event: KeyboardEvent): void {
    if (event.ctrlKey || event.metaKey || event.altKey) return; // shortcuts such as copy or paste
    // named keys ("Backspace", "ArrowLeft", "Unidentified") are longer than one character
    if (event.key.length === 1 && NOT_A_DIGIT.test(event.key)) event.preventDefault();
  }

  /** Phone keyboards often send no usable key code, so the inserted text is checked as well. */
  @HostListener('beforeinput', ['$event'])
  onBeforeInput(event: InputEvent): void {
    const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
    if (text !== null && NOT_A_DIGIT.test(text) && event.cancelable) event.preventDefault();
  }

  @HostListener('paste', ['$event'])
  onPaste(event: ClipboardEvent): void {
    const text = event.clipboardData?.getData('text/plain') ?? '';
    // the browser's own paste keeps its undo step and the box's length limit
    if (!NOT_A_DIGIT.test(text)) return;
    event.preventDefault();
    const input = this.host.nativeElement;
    const digits = text.replace(/[^0-9]/g, '');
    const start = input.selectionStart ?? input.value.length;
    const end = input.selectionEnd ?? start;
    const room = (input.maxLength > 0 ? input.maxLength : Infinity) - (input.value.length - (end - start));
    const inserted = digits.slice(0, Math.max(0, room));
    if (inserted === '') return;
    input.value = input.value.slice(0, start) + inserted + input.value.slice(end);
    input.setSelectionRange(start + inserted.length, start + inserted.length);
    // the form control follows the box through its input event
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }
}
