/**
 * Bugs in our own code, not conditions of the server or the network: the
 * repositories let these reach their holders instead of showing a fixed text.
 */
export function isProgrammingError(error: unknown): boolean {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof EvalError
  );
}
