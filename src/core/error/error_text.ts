/**
 * What a holder shows for something thrown that is not a `Failure`: its
 * message, else its class name, else its text form.
 */
export function errorTextOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}
