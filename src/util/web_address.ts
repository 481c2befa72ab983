// The in-app web page is reached through a generic route, so its address may come from anywhere.
// Only absolute web addresses are loaded: "javascript:", "data:", "blob:", "file:" and
// "about:" pages would run with the app's rights or show the app's own content.
const LOADABLE_SCHEMES = new Set(['http:', 'https:']);

/** The address to load for `url`, or undefined when it is not an absolute http(s) address. */
export function loadableWebAddress(url: string): string | undefined {
  if (url.trim() === '') return undefined;
  let parsed: URL;
  try {
    // No base: a relative or scheme-relative address ("//host/x") does not parse, and is refused.
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  return LOADABLE_SCHEMES.has(parsed.protocol) ? parsed.href : undefined;
}

const SCRIPTS_ONLY = 'allow-scripts allow-forms';

/**
 * The sandbox of a frame showing `address` inside the app at `appOrigin`. Scripts run, but a page
 * of the app's own origin never gets same-origin rights together with them: it could reach into
 * the app and lift its own sandbox.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  return new URL(address).origin === appOrigin ? SCRIPTS_ONLY : `${SCRIPTS_ONLY} allow-same-origin`;
}
