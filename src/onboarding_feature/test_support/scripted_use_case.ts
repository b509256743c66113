import { left, right, type Either } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';

type Answer<T> = { result: Either<Failure, T> } | { error: unknown };

/**
 * A use case for holder tests: records every request; answers from its script
 * at once, or keeps the call pending until `settle` when the script is empty.
 */
export class ScriptedUseCase<P, T> {
  readonly requests: P[] = [];
  private readonly script: Answer<T>[] = [];
  private readonly pending: ((answer: Answer<T>) => void)[] = [];

  /** Future calls get these, one each. */
  succeeds(...values: T[]): this {
    values.forEach((value) => this.script.push({ result: right(value) }));
    return this;
  }

  fails(...texts: (string | undefined)[]): this {
    texts.forEach((text) => this.script.push({ result: left(new Failure(text)) }));
    return this;
  }

  throws(error: unknown): this {
    this.script.push({ error });
    return this;
  }

  /** Answers the oldest pending call. */
  settle(value: T): void {
    const next = this.pending.shift();
    if (!next) throw new Error('no pending call');
    next({ result: right(value) });
  }

  readonly call = (request: P): Promise<Either<Failure, T>> => {
    this.requests.push(request);
    const scripted = this.script.shift();
    const answer = scripted
      ? Promise.resolve(scripted)
      : new Promise<Answer<T>>((resolve) => this.pending.push(resolve));
    return answer.then((a) => {
      if ('error' in a) throw a.error;
      return a.result;
    });
  };

  /** The use case's type, for the holder's constructor. */
  as<U>(): U {
    return this as unknown as U;
  }
}

/** Lets the started handlers and their unawaited writes run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
