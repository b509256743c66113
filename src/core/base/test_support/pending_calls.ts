import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';

/**
 * Test double core of a repository: every call is recorded and stays pending
 * until `answer` (or `fail`, which makes it throw) settles the oldest pending
 * call of that operation, or the one at `index` among them.
 */
export class PendingCalls<Operation extends string> {
  readonly log: { operation: Operation; input: unknown }[] = [];
  private readonly pending: {
    operation: Operation;
    settle: (result: Either<Failure, never>) => void;
    reject: (error: unknown) => void;
  }[] = [];

  record(operation: Operation, input: unknown): Promise<Either<Failure, never>> {
    this.log.push({ operation, input });
    return new Promise((settle, reject) => this.pending.push({ operation, settle, reject }));
  }

  inputsOf(operation: Operation): unknown[] {
    return this.log.filter((c) => c.operation === operation).map((c) => c.input);
  }

  answer(operation: Operation, result: Either<Failure, unknown>, index = 0): void {
    this.take(operation, index).settle(result as Either<Failure, never>);
  }

  fail(operation: Operation, error: unknown): void {
    this.take(operation, 0).reject(error);
  }

  private take(operation: Operation, index: number) {
    const positions = this.pending.flatMap((p, i) => (p.operation === operation ? [i] : []));
    if (index >= positions.length) throw new Error(`no pending ${operation} #${index}`);
    return this.pending.splice(positions[index], 1)[0];
  }
}
