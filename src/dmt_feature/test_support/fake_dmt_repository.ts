/*
 * Stands in for the DMT repository so that a test decides when and how an operation ends. A call
 * goes into two lists: `calls`, the lasting record, and `pending`, from which it is removed once
 * settled. The operation must therefore be called before the test answers it.
 */
import type { Either } from 'fp-ts/Either';
import type { Failure } from '@/core/error/failure';
import { DmtRepository, type DmtResult } from '../domain/repository/dmt_repository';

/**
 * Derived from the contract, so a misspelt operation name in a test fails to compile.
 */
type Operation = Exclude<keyof DmtRepository, 'constructor'>;

/**
 * Test double: every call is recorded and stays pending until `answer` (or
 * `fail`, which makes it throw) settles the oldest call of that operation.
 */
export class FakeDmtRepository extends DmtRepository {
  readonly calls: { operation: Operation; input: unknown }[] = [];
  /**
   * The result type is `never` on the right side, which fits the return type of each operation, so
   * one list can serve them all.
   */
  private readonly pending: { operation: Operation; settle: (result: Either<Failure, never>) => void; reject: (error: unknown) => void }[] = [];

  searchCustomer = (mobile: string) => this.record('searchCustomer', mobile);
  getBankList = () => this.record('getBankList', undefined);
  verifyBeneAccount = (request: unknown) => this.record('verifyBeneAccount', request);
  registerBeneficiary = (request: unknown) => this.record('registerBeneficiary', request);
  remitterKyc = (request: unknown) => this.record('remitterKyc', request);
  verifyEkyc = (request: unknown) => this.record('verifyEkyc', request);
  sendTransactionOtp = (request: unknown) => this.record('sendTransactionOtp', request);
  sendMoney = (request: unknown) => this.record('sendMoney', request);

  inputsOf(operation: Operation): unknown[] {
    return this.calls.filter((c) => c.operation === operation).map((c) => c.input);
  }

  /**
   * The cast drops the check of the value's type: the test must pass a value that suits the
   * operation.
   */
  answer(operation: Operation, result: Either<Failure, unknown>): void {
    this.take(operation).settle(result as Either<Failure, never>);
  }

  fail(operation: Operation, error: unknown): void {
    this.take(operation).reject(error);
  }

  private take(operation: Operation) {
    // New calls are appended, so the first match is the oldest. With two searches and then a
    // transfer pending, answering `sendMoney` takes the third entry and leaves the searches in
    // order.
    const index = this.pending.findIndex((p) => p.operation === operation);
    if (index < 0) throw new Error(`no pending ${operation}`);
    return this.pending.splice(index, 1)[0];
  }

  private record(operation: Operation, input: unknown): DmtResult<never> {
    this.calls.push({ operation, input });
    // A promise's executor runs at once, so the call can be answered as soon as the method has
    // returned.
    return new Promise((settle, reject) => this.pending.push({ operation, settle, reject }));
  }
}
