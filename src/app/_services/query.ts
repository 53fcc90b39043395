/**
 * Strict RFC 3986 percent-encoding: everything but A-Z a-z 0-9 - . _ ~ is escaped,
 * including ! ' ( ) * which encodeURIComponent leaves alone.
 */
export function encodeQueryValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}

/** Joins key=value pairs with "&" in the given order; keys are written as they stand. */
export function buildQuery(pairs: ReadonlyArray<readonly [string, unknown]>): string {
  return pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&');
}
