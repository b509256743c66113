import { UberCmsResponse, type UberCmsTransactionRequest } from '../model/model';
import { UberCmsPlatform } from '../uber_cms_platform_interface';

/**
 * Stand-in for the cash-collection SDK in tests. Records the channel
 * arguments of every call and answers from its script in order: an answer
 * map, or an `Error` to reject with; unscripted calls answer a collection
 * with the transaction id "CMS1".
 */
export class FakeUberCms implements UberCmsPlatform {
  readonly calls: Record<string, string>[] = [];
  private readonly script: unknown[] = [];
  private previous: UberCmsPlatform | undefined;

  static install(): FakeUberCms {
    const fake = new FakeUberCms();
    fake.previous = UberCmsPlatform.instance;
    UberCmsPlatform.instance = fake;
    return fake;
  }

  uninstall(): void {
    if (UberCmsPlatform.instance === this && this.previous) UberCmsPlatform.instance = this.previous;
  }

  answer(...answers: unknown[]): this {
    this.script.push(...answers);
    return this;
  }

  async initCmsTransaction(request: UberCmsTransactionRequest): Promise<UberCmsResponse> {
    this.calls.push(request.toJson());
    const answer = this.script.length > 0 ? this.script.shift() : { message: 'Collected', sdk_response: { TXN_ID: 'CMS1' } };
    if (answer instanceof Error) throw answer;
    return UberCmsResponse.fromJson(answer);
  }
}
