import { config } from '../config';

/**
 * Addresses that may leave the app for the browser: https ones, and plain http ones only in a
 * development build (which talks to a local service). Anything else (intent:, javascript:,
 * file:, a bare path) could start another app or run script, so it is never opened.
 */
export function isOpenableAddress(
  address: string,
  allowPlainHttp: boolean = config.isDevelopment,
): boolean {
  const match = /^([a-z][a-z0-9+.-]*):\/\/[^/?#\s]/i.exec(address);
  const scheme = match?.[1]?.toLowerCase();
  return scheme === 'https' || (scheme === 'http' && allowPlainHttp);
}
