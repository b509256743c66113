import { OnboardingStateCubit } from '@/onboarding_feature/bloc/onboarding_state/onboarding_state_cubit';
import {
  FilteredShopState,
  LoadedShopState,
  LoadingShopState,
  type OnboardingStateOfShopState,
} from '@/onboarding_feature/bloc/onboarding_state/onboarding_state_of_shop_state';
import type { ResultData } from '@/onboarding_feature/data/model/state_list_response';
import { SignupListSheet } from '../widget/signup_list_sheet';

const HEIGHT_SHARE = 0.85;

/** The Indian states over the screen's `OnboardingStateCubit`; a failed load keeps the progress ring. */
export function StateListSheet({ onChosen }: { onChosen: (state: ResultData) => void }) {
  return (
    <SignupListSheet<ResultData, OnboardingStateOfShopState>
      holder={OnboardingStateCubit}
      title="Select State"
      searchHint="Search States"
      nameOf={(state) => state.statename}
      fallbackName="State"
      itemsOf={(state) => state.states}
      isLoading={(state) => state instanceof LoadingShopState}
      redrawsFor={(state) => state instanceof LoadedShopState || state instanceof FilteredShopState}
      heightShare={HEIGHT_SHARE}
      onChosen={onChosen}
      testID="state-list-sheet"
    />
  );
}
