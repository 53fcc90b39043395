const DIGITS = /^[0-9]+$/;

/** Keydown filter: refuses a character key other than 0-9; keys without a character pass. */
export function refuseNonDigitKey(event: KeyboardEvent): void {
  if (event.ctrlKey || event.metaKey || event.altKey) return; // shortcuts such as paste
  // named keys ("Backspace", "ArrowLeft", "Unidentified") are longer than one character
  if (event.key.length === 1 && !DIGITS.test(event.key)) event.preventDefault();
}

/** Phone keyboards often report no usable key, and pasted text has none: check the text itself. */
export function refuseNonDigitInput(event: InputEvent): void {
  const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
  if (text && !DIGITS.test(text)) event.preventDefault();
}
