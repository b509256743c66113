/*
 * Supplies the shared list cubit with what is specific to banks: the server action, the fetch
 * call, the name to search by and the states to emit. Loading and filtering themselves live in the
 * base class.
 */
import type { BankList } from '@/onboarding_feature/data/model/bank_list_response';
import { OnboardingAction } from '@/onboarding_feature/data/model/onboarding_action';
import type { OnboardingSession } from '@/onboarding_feature/data/source/onboarding_session';
import type { FetchBankListUsecase } from '@/onboarding_feature/domain/usecase/onboarding_mini_kyc_usecases';
import { SignupListCubit } from '../signup_list/signup_list_cubit';
import {
  BankErrorState,
  BankInitial,
  FilteredOnboardingBankState,
  LoadedOnboardingBankState,
  LoadingOnboardingBankState,
  type OnboardingBankState,
} from './onboarding_bank_state';

/** The bank list of the bank-account step; asks the server as soon as it is made. */
export class OnboardingBankCubit extends SignupListCubit<BankList, OnboardingBankState> {
  constructor(useCase: FetchBankListUsecase, session: Pick<OnboardingSession, 'getReferenceId'>) {
    super(
      new BankInitial(),
      { action: OnboardingAction.bankList, fetch: (request) => useCase.call(request), nameOf: (bank) => bank.bankname },
      {
        // Passes no banks, so the state falls back to its default empty list while loading.
        loading: () => new LoadingOnboardingBankState(),
        loaded: (banks) => new LoadedOnboardingBankState(banks),
        filtered: (banks) => new FilteredOnboardingBankState(banks),
        // A failure carries a bank list beside its message.
        failed: (banks, message) => new BankErrorState(banks, message),
      },
      session,
    );
    // Comes after super, which sets up the fetch and the states. A constructor cannot await, so
    // the load runs on after the cubit is returned.
    void this.init();
  }
}
