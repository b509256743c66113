import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import { ComplaintRepository, type ComplaintResult } from '../domain/repository/complaint_repository';

type Operation = Exclude<keyof ComplaintRepository, 'constructor'>;

/**
 * Test double: every call is recorded and stays pending until `answer` (or
 * `fail`, which makes it throw) settles the oldest pending call of that
 * operation, or `answerAt` a given one.
 */
export class FakeComplaintRepository extends ComplaintRepository {
  readonly calls: { operation: Operation; input: unknown }[] = [];
  private readonly pending: {
    operation: Operation;
    settle: (result: Either<Failure, never>) => void;
    reject: (error: unknown) => void;
  }[] = [];

  getComplaintList = (request: unknown) => this.record('getComplaintList', request);
  getComplaintFullDetails = (complaint: unknown) => this.record('getComplaintFullDetails', complaint);
  getComplaintServices = (request: unknown) => this.record('getComplaintServices', request);
  getComplaintSubject = (request: unknown) => this.record('getComplaintSubject', request);
  addComplaint = (complaint: unknown) => this.record('addComplaint', complaint);
  addComment = (request: unknown) => this.record('addComment', request);

  inputsOf(operation: Operation): unknown[] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.input);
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

  private record(operation: Operation, input: unknown): ComplaintResult<never> {
    this.calls.push({ operation, input });
    return new Promise((settle, reject) => this.pending.push({ operation, settle, reject }));
  }
}
