// Asset paths are written relative to the app's root ("assets/images/…"). The root is taken once,
// when the bundle starts, because the navigator later changes the page's address.
const appRoot = new URL(
  import.meta.env.BASE_URL,
  typeof window === 'undefined' ? 'http://localhost/' : window.location.href,
);

/** The full address of a file under the app's public folder. */
export function assetUrl(path: string): string {
  return new URL(path, appRoot).href;
}
