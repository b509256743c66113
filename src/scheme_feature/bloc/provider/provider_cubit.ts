/*
 * Loads the providers of one service and shows how it went: a loading state first, then success or
 * failure. `settleResult` gives the outcome as an `Either`, so the final state is chosen in one
 * place.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Cubit } from '@/core/bloc/cubit';
import type { SchemeBaseRequest } from '@/scheme_feature/data/model/scheme_base_request';
import type { ProviderUseCase } from '@/scheme_feature/domain/usecase/provider_use_case';
import { ProviderFailureState, ProviderInitialState, ProviderLoadingState, ProviderSuccessState, type ProviderState } from './provider_state';

/** The operators and commissions of one service of a plan. */
export class ProviderCubit extends Cubit<ProviderState> {
  constructor(private readonly providerUseCase: ProviderUseCase) {
    super(new ProviderInitialState());
  }

  /** `request` carries the plan's `schemeID` and the service's `seriveID`. */
  async getProvider(request: SchemeBaseRequest): Promise<void> {
    this.emit(new ProviderLoadingState());
    const result = await settleResult(() => this.providerUseCase.call(request));
    // Only the side of the `Either` decides: a reply with `status` 'failed' that arrives as a
    // right value still gives the success state.
    this.emit(isLeft(result) ? new ProviderFailureState(result.left.message) : new ProviderSuccessState(result.right));
  }
}
