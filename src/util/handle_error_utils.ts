import { buildSettings } from '@/common/build_settings';

// The app's global error hooks. Errors are not written anywhere or sent to the server; a
// development build prints them for whoever runs it.

/** Hands an error (a render error caught by an entry's boundary included) to the hooks. */
export function reportError(error: unknown): void {
  if (buildSettings.isDevelopment) console.warn('uncaught error', error);
}

let installed = false;

/** Listens to the window's "error" and "unhandledrejection" events, once per process. */
export function handleError(target: Pick<Window, 'addEventListener'> = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event: ErrorEvent) => reportError(event.error));
  target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => reportError(event.reason));
}
