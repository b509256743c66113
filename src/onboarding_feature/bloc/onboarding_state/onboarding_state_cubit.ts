/*
 * Configures the shared sign-up list cubit for the state list: which action and use case fetch it,
 * which field serves as an entry's name, and which state class stands for each phase. The loading,
 * filtering and failure steps run in the base class, which builds its states through the four
 * callbacks given here.
 */
import { OnboardingAction } from '@/onboarding_feature/data/model/onboarding_action';
import type { ResultData } from '@/onboarding_feature/data/model/state_list_response';
import type { OnboardingSession } from '@/onboarding_feature/data/source/onboarding_session';
import type { FetchStateListUsecase } from '@/onboarding_feature/domain/usecase/onboarding_mini_kyc_usecases';
import { SignupListCubit } from '../signup_list/signup_list_cubit';
import {
  FilteredShopState,
  LoadedShopState,
  LoadingShopState,
  StateErrorState,
  StateInitial,
  type OnboardingStateOfShopState,
} from './onboarding_state_of_shop_state';

/** The state list of the address step; asks the server as soon as it is made. */
export class OnboardingStateCubit extends SignupListCubit<ResultData, OnboardingStateOfShopState> {
  constructor(useCase: FetchStateListUsecase, session: Pick<OnboardingSession, 'getReferenceId'>) {
    super(
      new StateInitial(),
      { action: OnboardingAction.stateList, fetch: (request) => useCase.call(request), nameOf: (state) => state.statename },
      {
        loading: () => new LoadingShopState(),
        loaded: (states) => new LoadedShopState(states),
        filtered: (states) => new FilteredShopState(states),
        failed: (states, message) => new StateErrorState(states, message),
      },
      session,
    );
    // Runs after super() has set the cubit up, and is not awaited: the constructor returns while
    // the list may still be loading.
    void this.init();
  }
}
