// Key and text events as a browser delivers them. Focus moves and real typing are checked in
// the end-to-end run; these drive the handlers the pages bind.

/** A key pressed down on the element; true when the page refused it. */
export function keyDown(target: Element, key: string, init: KeyboardEventInit = {}): boolean {
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
  return !target.dispatchEvent(event);
}

/** Text inserted without a usable key, as phone keyboards send it; true when the page refused it. */
export function insertText(target: Element, data: string | null): boolean {
  const event = new InputEvent('beforeinput', { data, inputType: 'insertText', bubbles: true, cancelable: true });
  return !target.dispatchEvent(event);
}

/** Pastes `text` into the element; true when the page took the paste over. */
export function paste(target: Element, text: string): boolean {
  const event = new Event('paste', { bubbles: true, cancelable: true });
  Object.defineProperty(event, 'clipboardData', { value: { getData: () => text } });
  return !target.dispatchEvent(event);
}

/**
 * One keystroke: key down, the character (or deletion) goes in unless refused or the box is
 * full, then the key up goes to whatever has the focus by then.
 */
export function keystroke(target: HTMLInputElement, key: string): void {
  target.focus();
  const allowed = !keyDown(target, key);
  if (allowed && key.length === 1 && (target.maxLength < 0 || target.value.length < target.maxLength)) {
    target.value += key;
    target.dispatchEvent(new Event('input', { bubbles: true }));
  } else if (allowed && key === 'Backspace' && target.value !== '') {
    target.value = target.value.slice(0, -1);
    target.dispatchEvent(new Event('input', { bubbles: true }));
  }
  (document.activeElement ?? target).dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
}

/** A one-digit box that has come to hold `value` (empty after a deletion), then the key goes up. */
export function enterInBox(box: HTMLInputElement, value: string): void {
  box.value = value;
  box.dispatchEvent(new Event('input', { bubbles: true }));
  box.dispatchEvent(new KeyboardEvent('keyup', { key: value || 'Backspace', bubbles: true }));
}
