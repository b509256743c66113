/**
 * The address to open for a stored company link: an empty text stays empty,
 * "http://" and "https://" links stay as they are (exact, case-sensitive),
 * anything else is taken as a secure web address.
 */
export function normalizeUrl(text: string): string {
  if (text.length === 0) return text;
  if (text.startsWith('http://') || text.startsWith('https://')) return text;
  return `https://${text}`;
}

// A web address with a host and nothing that could end it early; the links
// come from the server, so nothing else is handed to the platform.
const webAddress = /^https?:\/\/[^\s/?#@]+(?:[/?#]\S*)?$/;

export function isWebAddress(address: string): boolean {
  return webAddress.test(address);
}
