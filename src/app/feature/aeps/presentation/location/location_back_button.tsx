/** On a phone the system back button leaves the scanner, which has no app bar. */
export function LocationBackButton(): null {
  return null;
}
