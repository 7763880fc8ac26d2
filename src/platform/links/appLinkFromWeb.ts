/**
 * On the web build the payment provider returns the browser to a same-origin page
 * /appointment/<id>; that address stands for the app link orvani://appointment/<id>.
 * Any other address is no app link.
 */
export function appLinkFromWeb(href: string, origin: string): string | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null;
  }
  if (url.origin !== origin) return null;
  if (!/^\/appointment(\/|$)/.test(url.pathname)) return null;
  return `orvani:/${url.pathname}${url.search}`;
}
