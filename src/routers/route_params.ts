/** The query of a pushed path: every key with its values in the order they came. */
export type RouteParams = Readonly<Record<string, readonly string[]>>;

export interface ParsedPath {
  /** The path without its query, exactly as pushed (no leading "/" is added). */
  path: string;
  params: RouteParams;
}

// A broken escape such as "%E4%B" keeps its raw text rather than failing the whole navigation.
function decodePart(raw: string): string {
  const spaced = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** Splits "a/b?x=1&x=2&k" into the path and its parameters; "+" stands for a blank. */
export function parsePath(pushed: string): ParsedPath {
  const hashless = pushed.split('#', 1)[0] ?? '';
  const mark = hashless.indexOf('?');
  if (mark < 0) return { path: hashless, params: {} };
  const params: Record<string, string[]> = {};
  for (const pair of hashless.slice(mark + 1).split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const key = decodePart(equals < 0 ? pair : pair.slice(0, equals));
    const value = equals < 0 ? '' : decodePart(pair.slice(equals + 1));
    const values = params[key];
    if (values === undefined) params[key] = [value];
    else values.push(value);
  }
  return { path: hashless.slice(0, mark), params };
}

/** The first value of `key`, or `fallback` when the key is absent; handlers take the first of repeated keys. */
export function firstParam(params: RouteParams, key: string, fallback = ''): string {
  return params[key]?.[0] ?? fallback;
}
