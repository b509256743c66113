/*
 * Sets up the shared signup list sheet for choosing a state: it reads the rows and the loading
 * flag from the state cubit and passes the chosen row to the caller.
 */
import { OnboardingStateCubit } from '@/onboarding_feature/bloc/onboarding_state/onboarding_state_cubit';
import {
  LoadingShopState,
  type OnboardingStateOfShopState,
} from '@/onboarding_feature/bloc/onboarding_state/onboarding_state_of_shop_state';
import type { ResultData } from '@/onboarding_feature/data/model/state_list_response';
import { SignupListSheet } from '../widget/signup_list_sheet';

/** The Indian states over the screen's `OnboardingStateCubit`, as the bank sheet: half high, back leaves it open. */
export function StateListSheet({ onChosen }: { onChosen: (state: ResultData) => void }) {
  // The fallback name affects the row's label alone. `onChosen` still receives the original entry,
  // name missing or not, so the caller decides whether it can be used.
  return (
    <SignupListSheet<ResultData, OnboardingStateOfShopState>
      holder={OnboardingStateCubit}
      title="Select State"
      searchHint="Search States"
      nameOf={(state) => state.statename}
      fallbackName="State"
      itemsOf={(state) => state.states}
      isLoading={(state) => state instanceof LoadingShopState}
      heightShare={0.5}
      canPop={false}
      onChosen={onChosen}
      testID="state-list-sheet"
    />
  );
}
