// Strict reading of what the app sends. Anything a real service could not make sense of
// becomes a Rejection; well-formed but unknown values are left for the handlers to answer.

/** A request the contract does not allow; `status` is 400 unless stated. */
export class Rejection extends Error {
  constructor(
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}

const STRICT_VALUE = /^(?:[A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/;
const PRINTABLE_KEY = /^[A-Za-z_]{1,40}$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Decodes a value that must be percent-encoded by the RFC 3986 rules with upper-case hex
 * and must decode to UTF-8.
 */
export function decodeStrict(value: string): { text: string } | { error: 'encoding' | 'utf8' } {
  if (!STRICT_VALUE.test(value)) return { error: 'encoding' };
  const bytes: number[] = [];
  for (let i = 0; i < value.length; i++) {
    if (value[i] === '%') {
      bytes.push(parseInt(value.slice(i + 1, i + 3), 16));
      i += 2;
    } else {
      bytes.push(value.charCodeAt(i));
    }
  }
  try {
    return { text: utf8.decode(new Uint8Array(bytes)) };
  } catch {
    return { error: 'utf8' };
  }
}

/** Splits a raw query text into pairs: on "&", then on the first "=". */
export function splitPairs(raw: string): Array<{ key: string; value: string | null }> {
  if (raw === '') return [];
  return raw.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    return eq < 0 ? { key: pair, value: null } : { key: pair.slice(0, eq), value: pair.slice(eq + 1) };
  });
}

/** Keys are only echoed in messages when they look like keys, so a stray value never reaches a log. */
function describeKeys(keys: string[]): string {
  if (keys.length === 0) return 'none';
  return keys.every((k) => PRINTABLE_KEY.test(k)) ? keys.join(',') : '(unreadable keys)';
}

/**
 * Reads a query whose keys must be exactly one of `forms`, in order; returns the decoded values.
 * `name` is the endpoint's file name, used in messages.
 */
export function readQuery(
  name: string,
  raw: string | null,
  forms: ReadonlyArray<readonly string[]>,
): Record<string, string> {
  const pairs = splitPairs(raw ?? '');
  if (pairs.some((p) => p.value === null)) {
    throw new Rejection(`bad query for ${name}: every pair must be key=value`);
  }
  const keys = pairs.map((p) => p.key);
  const matches = forms.some((form) => form.length === keys.length && form.every((k, i) => k === keys[i]));
  if (!matches) {
    const expected = forms.map((f) => (f.length ? f.join(',') : 'no query')).join(' or ');
    throw new Rejection(`bad query for ${name}: expected keys ${expected}, got ${describeKeys(keys)}`);
  }
  const values: Record<string, string> = {};
  for (const { key, value } of pairs) {
    values[key] = decodeValue(name, key, value ?? '');
  }
  return values;
}

export function decodeValue(name: string, key: string, value: string): string {
  const decoded = decodeStrict(value);
  if ('error' in decoded) {
    throw new Rejection(
      decoded.error === 'utf8'
        ? `bad query for ${name}: value of ${key} is not valid UTF-8`
        : `bad query for ${name}: value of ${key} is not strictly percent-encoded (only A-Z a-z 0-9 - . _ ~ and %XX with upper-case hex)`,
    );
  }
  return decoded.text;
}

/** `where` starts the message, e.g. "bad query for insertEBILLKno.jsp". */
export function requireOneOf(where: string, key: string, value: string, allowed: readonly string[]): void {
  if (!allowed.includes(value)) {
    throw new Rejection(`${where}: ${key} must be ${allowed.map((a) => `"${a}"`).join(' or ')}`);
  }
}

/** Media type without parameters, lower case. */
export function mediaType(contentType: string | undefined): string {
  return (contentType ?? '').split(';')[0].trim().toLowerCase();
}

/**
 * Reads a flat JSON body whose members must all be JSON strings: every `required` member,
 * any of `optional`, nothing else.
 */
export function readJsonBody(
  name: string,
  contentType: string | undefined,
  body: string,
  required: readonly string[],
  optional: readonly string[] = [],
): Record<string, string> {
  if (mediaType(contentType) !== 'application/json') {
    throw new Rejection(`bad body for ${name}: content type must be application/json`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    throw new Rejection(`bad body for ${name}: not valid JSON`);
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new Rejection(`bad body for ${name}: must be a JSON object`);
  }
  const record = parsed as Record<string, unknown>;
  const keys = Object.keys(record);
  const allowed = [...required, ...optional];
  if (required.some((k) => !keys.includes(k)) || keys.some((k) => !allowed.includes(k))) {
    const expected = required.join(',') + (optional.length ? ` (optional ${optional.join(',')})` : '');
    throw new Rejection(`bad body for ${name}: expected members ${expected}, got ${describeKeys(keys)}`);
  }
  const values: Record<string, string> = {};
  for (const key of keys) {
    const value = record[key];
    if (typeof value !== 'string') {
      throw new Rejection(`bad body for ${name}: member ${key} must be a JSON string`);
    }
    values[key] = value;
  }
  return values;
}

/** JSON bodies are read member by member in the order the app writes them. */
export function requireMemberOrder(where: string, body: Record<string, string>, order: readonly string[]): void {
  const keys = Object.keys(body);
  const expected = order.filter((key) => keys.includes(key));
  if (keys.join(',') !== expected.join(',')) {
    throw new Rejection(`${where}: members must come in the order ${expected.join(',')}, got ${keys.join(',')}`);
  }
}
