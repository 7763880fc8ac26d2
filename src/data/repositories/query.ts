export type QueryValue = string | number | undefined;

/**
 * Appends name=value pairs in the given order, leaving out absent values. Values go in
 * as they are: integers in decimal, texts already made safe by the caller.
 */
export function withQuery(url: string, pairs: readonly (readonly [string, QueryValue])[]): string {
  const given = pairs.filter(([, v]) => v !== undefined).map(([k, v]) => `${k}=${v}`);
  return given.length === 0 ? url : `${url}?${given.join('&')}`;
}

/**
 * A text from elsewhere (a start time from the availability answer) must not add or
 * change query parameters: characters that carry meaning in a query are percent-encoded,
 * while the ordinary forms ("09:05", "2025-03-07") go unchanged.
 */
export function queryText(text: string): string {
  return encodeURIComponent(text).replace(/%3A/gi, ':');
}
