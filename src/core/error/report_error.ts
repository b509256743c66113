import { logger } from '@/core/logging/logger';
/**
 * Where failures would reach a crash reporter. None is set up, so in
 * development it prints the kind of error only: messages and the errors
 * themselves may carry request data (credentials, Aadhaar numbers, bodies).
 * It never throws and nobody waits for it.
 */
export async function reportError(error: unknown): Promise<void> {
  try {
    logger.error('reportError', kindOf(error));
  } catch {
    // Reporting must never disturb the caller.
  }
}

function kindOf(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  if (error === null) return 'null';
  return typeof error;
}
