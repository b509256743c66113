/** How the web page treats an address it is asked to open. */
export type AddressKind = 'web' | 'externalApp' | 'refused';

// Payment apps are reached through these; the phone opens them, never the page.
export const externalAppPrefixes = ['upi://', 'intent://', 'tez://'];
// Empty frames that some pages create for themselves; they load nothing.
const inertAddresses = ['about:blank', 'about:srcdoc'];

export function classifyAddress(url: string): AddressKind {
  const lower = url.trim().toLowerCase();
  if (externalAppPrefixes.some((prefix) => lower.startsWith(prefix))) return 'externalApp';
  if (/^https?:\/\/[^/?#]/.test(lower) || inertAddresses.includes(lower)) return 'web';
  return 'refused';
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
