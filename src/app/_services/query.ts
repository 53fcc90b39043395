declare const built: unique symbol;

/**
 * Query text made by a builder of `queries.ts`: every value strictly encoded, keys in the
 * server's order. Client methods take only this type, so a raw string cannot skip the encoding.
 */
export type Query = string & { readonly [built]: true };

/**
 * Strict RFC 3986 percent-encoding: everything but A-Z a-z 0-9 - . _ ~ is escaped,
 * including ! ' ( ) * which encodeURIComponent leaves alone.
 */
export function encodeQueryValue(value: unknown): string {
  const text = value === null || value === undefined ? '' : String(value);
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());
}

// The only casts to Query live below.

/** Joins key=value pairs with "&" in the given order; keys are written as they stand. */
export function buildQuery(pairs: ReadonlyArray<readonly [string, unknown]>): Query {
  return pairs.map(([key, value]) => `${key}=${encodeQueryValue(value)}`).join('&') as Query;
}

/** A lone value, for addresses that already end in their first key and "=". */
export function valueOnly(value: unknown): Query {
  return encodeQueryValue(value) as Query;
}

/** Queries joined with "&", for addresses whose first key is part of the address. */
export function joinQueries(...parts: Query[]): Query {
  return parts.join('&') as Query;
}

/** A query with the "?" that its endpoint's address lacks. */
export function withQuestionMark(query: Query): Query {
  return ('?' + query) as Query;
}
