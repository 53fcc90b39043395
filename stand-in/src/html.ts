// Plain HTML pages of the outside sites the app opens in its place. Every echoed value is escaped.

export function escapeHtml(text: string): string {
  // Each of the five characters becomes a numeric reference, so "<" turns into "&#60;". One pass
  // handles "&" with the rest, so new ampersands are not escaped again; calling this twice on a
  // text would escape it twice.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Trusted markup mixed with escaped values: `html\`<b>${value}</b>\`` escapes `value`. */
export class Html {
  /**
   * The text is taken as it is. Wrapping a string in Html exempts it from escaping, so echoed
   * values must go to html`` as plain strings.
   */
  constructor(readonly markup: string) {}
}

export function html(strings: TemplateStringsArray, ...values: Array<string | Html | Html[]>): Html {
  let out = strings[0];
  // A template has one more literal piece than values, so strings[i + 1] always exists. Arrays are
  // joined without a separator, and an empty one adds nothing.
  values.forEach((value, i) => {
    const part = Array.isArray(value)
      ? value.map((v) => v.markup).join('')
      : value instanceof Html
        ? value.markup
        : escapeHtml(value);
    out += part + strings[i + 1];
  });
  return new Html(out);
}

const STYLE = `
  body { font-family: Arial, Helvetica, sans-serif; margin: 0; background: #f2f4f7; color: #1d2733; }
  header { background: #12518f; color: #fff; padding: 16px 20px; }
  header h1 { margin: 0; font-size: 20px; }
  header p { margin: 4px 0 0; font-size: 13px; opacity: .85; }
  main { max-width: 560px; margin: 20px auto; padding: 0 16px; }
  .card { background: #fff; border-radius: 8px; padding: 16px 20px; box-shadow: 0 1px 3px rgba(0,0,0,.12); margin-bottom: 16px; }
  table { width: 100%; border-collapse: collapse; }
  td { padding: 6px 0; vertical-align: top; }
  td:first-child { color: #5a6572; width: 45%; }
  .amount { font-size: 24px; font-weight: bold; color: #12518f; }
  label { display: block; margin: 10px 0 4px; color: #5a6572; }
  input, select, textarea { width: 100%; box-sizing: border-box; padding: 8px; border: 1px solid #c5ccd4; border-radius: 4px; font: inherit; }
  button { margin-top: 14px; width: 100%; padding: 12px; border: 0; border-radius: 6px; background: #12518f; color: #fff; font-size: 16px; }
  .note { font-size: 12px; color: #6b7580; }
  .bubble { background: #dcf8c6; border-radius: 8px; padding: 10px 12px; white-space: pre-wrap; word-break: break-word; }
`;

export function page(title: string, subtitle: string, body: Html): string {
  // `title` and `subtitle` are escaped as strings, while `body` goes in unchanged. STYLE is
  // wrapped because browsers do not decode character references inside a style element.
  return (
    '<!DOCTYPE html>\n' +
    html`<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><link rel="icon" href="data:,">
<title>${title}</title><style>${new Html(STYLE)}</style></head>
<body><header><h1>${title}</h1><p>${subtitle}</p></header><main>${body}</main></body></html>
`.markup
  );
}

/** Pages carry no script: the buttons are there to look at. */
export const PAGE_CSP = "default-src 'none'; style-src 'unsafe-inline'; img-src 'self' data:; form-action 'none'";
