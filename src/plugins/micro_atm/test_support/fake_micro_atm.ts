import { MAtmResponse } from '../model/m_atm_response';
import type { MatmTransactionRequest } from '../model/matm_transaction_request';
import { MicroAtmPlatform } from '../micro_atm_platform_interface';

/**
 * Stand-in for the micro-ATM SDK in tests. Records the channel arguments of
 * every call and answers from its script in order: an answer map, or an
 * `Error` to reject with; unscripted calls answer a successful withdrawal.
 * `hold()` keeps the next call open until `finish` answers it.
 */
export class FakeMicroAtm implements MicroAtmPlatform {
  readonly calls: Record<string, string | null>[] = [];
  private readonly script: unknown[] = [];
  private held: ((answer: unknown) => void)[] = [];
  private holdNext = false;
  private previous: MicroAtmPlatform | undefined;

  static install(): FakeMicroAtm {
    const fake = new FakeMicroAtm();
    fake.previous = MicroAtmPlatform.instance;
    MicroAtmPlatform.instance = fake;
    return fake;
  }

  uninstall(): void {
    if (MicroAtmPlatform.instance === this && this.previous) MicroAtmPlatform.instance = this.previous;
  }

  answer(...answers: unknown[]): this {
    this.script.push(...answers);
    return this;
  }

  hold(): this {
    this.holdNext = true;
    return this;
  }

  /** Answers the calls held open so far. */
  finish(answer: unknown): void {
    const held = this.held;
    this.held = [];
    held.forEach((settle) => settle(answer));
  }

  get openCalls(): number {
    return this.held.length;
  }

  async startTransaction(request: MatmTransactionRequest): Promise<MAtmResponse> {
    this.calls.push(request.toJson());
    let answer: unknown;
    if (this.holdNext) {
      this.holdNext = false;
      answer = await new Promise((settle) => this.held.push(settle));
    } else {
      answer = this.script.length > 0 ? this.script.shift() : successfulWithdrawal(request);
    }
    if (answer instanceof Error) throw answer;
    return MAtmResponse.fromJson(answer);
  }
}

export function successfulWithdrawal(request: MatmTransactionRequest): Record<string, unknown> {
  return {
    status: 'SUCCESS',
    status_code: '00',
    message: 'Transaction Successful',
    sdk_response: { TXN_ID: request.transactionId, BALANCE_AMOUNT: '4200.50', TRANSACTION_AMOUNT: request.amount },
  };
}
