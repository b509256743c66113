/*
 * Requests a copyable top-up link by passing a gateway record to the repository.
 * `copyableLinkRequest` builds such a record, and the answer has the same type as an ordinary
 * top-up's.
 */
import type { Either } from 'fp-ts/Either';
import type { PaymentGatewayInfo } from '@/wallet_feature/data/model/payment_gateway_info';
import type { Failure } from '@/core/error/failure';
import { UseCase } from '@/core/base/use_case';
import type { TopupWalletResponse } from '@/wallet_feature/data/model/topup_wallet_response';
import type { WalletRepository } from '../repository/wallet_repository';

export class updateCanCopyInfoUsecase extends UseCase<PaymentGatewayInfo, TopupWalletResponse> {
  constructor(private readonly repository: WalletRepository) {
    super();
  }

  call(params: PaymentGatewayInfo): Promise<Either<Failure, TopupWalletResponse>> {
    return this.repository.updateCanCopyInfo(params);
  }
}
