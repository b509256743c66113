import { describeError, logger } from '@/core/logging/logger';

export { describeError };

/** Notes a swallowed error: its class and message only. */
export function devWarn(context: string, error: unknown): void {
  logger.warn(context, describeError(error));
}
