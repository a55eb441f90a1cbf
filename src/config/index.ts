import { parseSettings, type Settings } from './settings';

// Filled in by the build (vite.config.ts), which has already checked them; checked again here so a
// hand-edited bundle still fails loudly at start-up instead of talking to the server with bad tokens.
export const settings: Settings = parseSettings({
  baseAddress: import.meta.env.VITE_BASE_ADDRESS,
  serviceToken: import.meta.env.VITE_SERVICE_TOKEN,
  queryToken: import.meta.env.VITE_QUERY_TOKEN,
  requestTimeoutMs: import.meta.env.VITE_REQUEST_TIMEOUT_MS,
});

/** The server's origin: the base address, or the page's own origin when that is empty. */
export function serverOrigin(): string {
  if (settings.baseAddress !== '') return settings.baseAddress;
  return typeof location === 'undefined' ? '' : location.origin;
}

/** The app's own version text, compared with the server's version row. */
export const appVersion = '1.0.0';
