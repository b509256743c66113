/**
 * The origin the app itself is served from, whose pages may reach the app's
 * memory; none on a device, where no page shares the app's.
 */
export function appOrigin(): string {
  return '';
}
