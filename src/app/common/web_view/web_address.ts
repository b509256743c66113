/** How the web page treats an address it is asked to open. */
export type AddressKind = 'web' | 'externalApp' | 'refused';

// Payment apps are reached through these; the phone opens them, never the page.
export const externalAppPrefixes = ['upi://', 'intent://', 'tez://'];
// Empty frames that some pages create for themselves; they load nothing.
const inertAddresses = ['about:blank', 'about:srcdoc'];

/**
 * A web page loads unless it is on `ownOrigin`, the app's own (a page there
 * could reach into the app); payment-app links go to the phone; anything
 * else is refused.
 */
export function classifyAddress(url: string, ownOrigin = ''): AddressKind {
  const lower = url.trim().toLowerCase();
  if (externalAppPrefixes.some((prefix) => lower.startsWith(prefix))) return 'externalApp';
  if (inertAddresses.includes(lower)) return 'web';
  if (/^https?:\/\/[^/?#]/.test(lower)) return isOnOrigin(url, ownOrigin) ? 'refused' : 'web';
  return 'refused';
}

/** Whether an http(s) address is on `origin`; never for the empty origin. */
export function isOnOrigin(url: string, origin: string): boolean {
  return origin !== '' && originOf(url) === origin;
}

/**
 * The origin ("scheme://host[:port]", lower case, default port dropped) of an
 * http or https address; the empty text for anything else.
 */
export function originOf(url: string): string {
  const match = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#:]+|\[[^\]]+\])(?::(\d+))?(?:[/?#]|$)/i.exec(url.trim());
  if (!match) return '';
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const port = match[3];
  const defaultPort = scheme === 'https' ? '443' : '80';
  return port && port !== defaultPort ? `${scheme}://${host}:${port}` : `${scheme}://${host}`;
}

/**
 * The app address an Android intent link stands for
 * ("intent://pay?pa=x#Intent;scheme=upi;package=...;end" is "upi://pay?pa=x"):
 * the system cannot be asked about the intent form itself.
 */
export function appUrlOfIntent(url: string): string | undefined {
  const match = /^intent:\/\/([^#]*)#Intent;(.*)$/i.exec(url.trim());
  if (!match) return undefined;
  const scheme = /(?:^|;)scheme=([A-Za-z][A-Za-z0-9+.-]*)(?:;|$)/.exec(match[2])?.[1];
  return scheme ? `${scheme}://${match[1]}` : undefined;
}
