// The embedded web view loads only absolute http(s) addresses of other sites. A
// "javascript:" or "data:" address would run in (or reach) the app's own origin, and a
// relative or misspelt one ("https//...") would resolve against the app and load a
// second copy of it, which then competes for the database file.

/** What the web view says in place of its spinner while there is no network. */
export const NEEDS_CONNECTION = 'This page needs an internet connection.';

/** True for an absolute http: or https: address whose origin is not `appOrigin`. */
export function isWebAddress(address: string, appOrigin: string | null = null): boolean {
  let url: URL;
  try {
    // No base: a relative address does not parse.
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
  if (url.hostname === '') return false;
  return appOrigin === null || url.origin !== appOrigin;
}

/** Loopback hosts are trusted as they are: a page served over https may frame them over plain http. */
function isLoopback(hostname: string): boolean {
  return hostname === 'localhost' || hostname.endsWith('.localhost') || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/**
 * The address the web view loads for `address`, or null when it loads nothing. The app is
 * served over https, where a frame of a plain http page is blocked as mixed content and
 * never finishes, so an http address is loaded as https (loopback ones excepted).
 */
export function webViewAddress(address: string, appOrigin: string | null = null): string | null {
  if (!isWebAddress(address)) return null;
  const url = new URL(address);
  if (url.protocol === 'http:' && !isLoopback(url.hostname)) {
    url.protocol = 'https:';
    // The upgrade must not turn the address into one of the app's own.
    return isWebAddress(url.href, appOrigin) ? url.href : null;
  }
  return isWebAddress(address, appOrigin) ? address : null;
}
