// Which pages may keep an origin of their own in the web edition. A page of
// the app's own origin runs as the app: it reads the credential store and the
// stored record and reaches into the app's window. So does a script address
// (javascript:, data:), which runs in whatever window takes it. Only a page
// of another http(s) origin may be let in as it is.

/** True when the page at `address`, read against the app's `appAddress`, has an origin apart from the app. */
export function hasOwnOrigin(address: string, appAddress: string): boolean {
  let page: URL;
  let app: URL;
  try {
    app = new URL(appAddress);
    page = new URL(address, app);
  } catch {
    return false;
  }
  return /^https?:$/.test(page.protocol) && page.origin !== app.origin;
}

/** The address of the app's page in the browser; empty where there is none. */
export function appAddress(): string {
  return typeof window !== 'undefined' && window.location ? window.location.href : '';
}
