// The full address of a request, built by us rather than by axios, so that the rule is the same
// in every transport.

export type QueryValue = string | number;

const ABSOLUTE = /^https?:/i;

/**
 * The full address of a request: an absolute http(s) address as it is, anything else joined to the
 * base URL with doubled "/" reduced, so "/api/x" and "api/x" meet; then the query, after "?" or,
 * when the path holds one already, after "&".
 */
export function resolveUrl(
  baseUrl: string,
  path: string,
  queryParameters?: Readonly<Record<string, QueryValue>>,
): string {
  let address: string;
  if (ABSOLUTE.test(path)) {
    address = path;
  } else {
    const joined = `${baseUrl}${path}`;
    const scheme = /^[a-z][a-z0-9+.-]*:\/\//i.exec(joined)?.[0] ?? '';
    const rest = joined.slice(scheme.length);
    const queryAt = rest.indexOf('?');
    const pathPart = queryAt === -1 ? rest : rest.slice(0, queryAt);
    const queryPart = queryAt === -1 ? '' : rest.slice(queryAt);
    address = `${scheme}${pathPart.replace(/\/{2,}/g, '/')}${queryPart}`;
  }
  const pairs = Object.entries(queryParameters ?? {}).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`,
  );
  if (pairs.length === 0) return address;
  return `${address}${address.includes('?') ? '&' : '?'}${pairs.join('&')}`;
}
