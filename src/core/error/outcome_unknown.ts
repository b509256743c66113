import { Failure } from './failure';

/** Follows a failure's text when a money request went out and its outcome could not be known. */
export const OUTCOME_UNKNOWN_LINE = 'Please check the transaction history before trying again.';

const OUTCOME_UNKNOWN = Symbol('outcomeUnknown');

type Marked = { [OUTCOME_UNKNOWN]?: true };

/** Marks an error (or a failure) as the end of a money request whose outcome is not known. */
export function markOutcomeUnknown<T extends object>(error: T): T {
  (error as Marked)[OUTCOME_UNKNOWN] = true;
  return error;
}

/** Whether the thrown object, or an error it was made from, says the outcome is not known. */
export function isOutcomeUnknown(thrown: unknown): boolean {
  let current: unknown = thrown;
  for (let depth = 0; depth < 5 && current !== null && typeof current === 'object'; depth++) {
    if ((current as Marked)[OUTCOME_UNKNOWN] === true) return true;
    current = (current as { cause?: unknown }).cause;
  }
  return false;
}

/** The text followed, on a line of its own, by the line about the history (never twice). */
export function withOutcomeLine(text: string): string {
  if (text.endsWith(OUTCOME_UNKNOWN_LINE)) return text;
  return text ? `${text}\n${OUTCOME_UNKNOWN_LINE}` : OUTCOME_UNKNOWN_LINE;
}

/** A text made by `withOutcomeLine`, taken apart again: what went wrong, and the line when present. */
export function splitOutcomeLine(text: string): { text: string; line?: string } {
  if (!text.endsWith(`\n${OUTCOME_UNKNOWN_LINE}`)) return { text };
  return { text: text.slice(0, -OUTCOME_UNKNOWN_LINE.length - 1), line: OUTCOME_UNKNOWN_LINE };
}

/**
 * A screen's own failure text in place of `failureText`: when that told of a
 * money request whose outcome is not known, the line about the history stays.
 */
export function ownTextKeepingOutcomeLine(failureText: string | undefined, ownText: string): string {
  return failureText !== undefined && splitOutcomeLine(failureText).line !== undefined ? withOutcomeLine(ownText) : ownText;
}

/** `failure` told as a money request whose outcome is not known: its text gets the line. */
export function outcomeUnknownFailure<F extends Failure>(failure: F): F {
  failure.message = withOutcomeLine(failure.message);
  return markOutcomeUnknown(failure);
}

/**
 * The failure an operation shows in place of `thrown` under its own fixed
 * text; when `thrown` ended a money request of unknown outcome, the text
 * keeps the line about the history.
 */
export function failureWithText(thrown: unknown, text: string | undefined): Failure {
  const failure = new Failure(text);
  return isOutcomeUnknown(thrown) ? outcomeUnknownFailure(failure) : failure;
}
