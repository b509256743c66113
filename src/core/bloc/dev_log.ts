/**
 * Debug output for swallowed errors. Only the error's class name and message
 * are printed: the error object itself may carry request data.
 */
export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  if (error !== null && typeof error === 'object') {
    const name = (error as object).constructor?.name ?? 'Object';
    const message = (error as { message?: unknown }).message;
    return typeof message === 'string' ? `${name}: ${message}` : name;
  }
  return typeof error;
}

export function devWarn(context: string, error: unknown): void {
  if (__DEV__) {
    console.warn(`[${context}] ${describeError(error)}`);
  }
}
