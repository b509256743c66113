import { OnboardingBankCubit } from '@/onboarding_feature/bloc/onboarding_bank/onboarding_bank_cubit';
import {
  LoadingOnboardingBankState,
  type OnboardingBankState,
} from '@/onboarding_feature/bloc/onboarding_bank/onboarding_bank_state';
import type { BankList } from '@/onboarding_feature/data/model/bank_list_response';
import { SignupListSheet } from '../widget/signup_list_sheet';

/** The bank a row without a name is titled. */
export const UNNAMED_BANK = 'Bank';

/** The server's banks over the screen's `OnboardingBankCubit`; back leaves it open. */
export function BankListSheet({ onChosen }: { onChosen: (bank: BankList) => void }) {
  return (
    <SignupListSheet<BankList, OnboardingBankState>
      holder={OnboardingBankCubit}
      title="Select Bank"
      searchHint="Search Banks"
      nameOf={(bank) => bank.bankname}
      fallbackName={UNNAMED_BANK}
      itemsOf={(state) => state.banks}
      isLoading={(state) => state instanceof LoadingOnboardingBankState}
      heightShare={0.5}
      canPop={false}
      onChosen={onChosen}
      testID="bank-list-sheet"
    />
  );
}
