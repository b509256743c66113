/** An error reported by the native host side of a channel. `message` is empty when the native side gave none. */
export class PlatformException extends Error {
  override readonly name: string = 'PlatformException';

  constructor(
    readonly code: string,
    message?: string | null,
    readonly details?: unknown,
  ) {
    super(message ?? '');
  }
}

/**
 * The channel or the method has no implementation on this platform (a phone
 * without the native side, the web build). That is no text for the agent:
 * `message` stays empty, so each action shows its own failure text, and
 * `reason` says what is missing.
 */
export class MissingPluginException extends PlatformException {
  override readonly name: string = 'MissingPluginException';
  readonly reason: string;

  constructor(code: string, reason?: string | null, details?: unknown) {
    super(code, '', details);
    this.reason = reason ?? '';
  }
}

export const UNAVAILABLE = 'unavailable';
export const UNIMPLEMENTED = 'unimplemented';

/** Turns whatever a native module rejected with into a `PlatformException`. */
export function toPlatformException(error: unknown): PlatformException {
  if (error instanceof PlatformException) return error;
  const e = (error ?? {}) as { code?: unknown; message?: unknown; userInfo?: unknown; details?: unknown };
  const code = typeof e.code === 'string' && e.code ? e.code : 'error';
  const message = typeof e.message === 'string' ? e.message : undefined;
  const details = e.userInfo ?? e.details;
  return code === UNIMPLEMENTED
    ? new MissingPluginException(code, message, details)
    : new PlatformException(code, message, details);
}
