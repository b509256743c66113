/*
 * Shows the form that adds a beneficiary for instant money transfer. The screen takes the sender's
 * number and the vendor from the route, creates the register bloc and the bank cubit, and provides
 * both to the view below it. The view wires them to the shared beneficiary form: field values live
 * in the register bloc, the form's buttons add events to it, and the resulting states go to the
 * shared outcome hook.
 */
import { BlocProvider, MultiBlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { InstantDmtBankCubit } from '@/instant_dmt_feature/bloc/instant_dmt_bank/instant_dmt_bank_cubit';
import { InstantDmtRegisterBloc } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_bloc';
import {
  InstantDmtFetchBeneNameEvent,
  InstantDmtRegisterBeneEvent,
  InstantDmtUpdateBeneBankEvent,
} from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_event';
import {
  InstantDmtAddBeneFailed,
  InstantDmtAddBeneSuccess,
  InstantDmtVerifyBeneComplete,
  LoadingInstantDmtRegisterState,
} from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_state';
import type { InstantDmtBank } from '@/instant_dmt_feature/domain/entity/instant_dmt_bank';
import { BeneficiaryForm, useBeneficiaryOutcome, type BeneficiaryStates } from '@/app/common/money_transfer/beneficiary_form';
import { DmtPage } from '@/app/feature/dmt/presentation/dmt_page';
import type { RouteScreenProps } from '@/app/router/route';
import { InstantDmtRoutePaths, type InstantDmtMobileVendor } from '../instant_dmt_route_paths';
import { digitsUpTo, lettersAndSpacesFormatter } from '../widget/instant_dmt_formatters';
import { SelectInstantDmtBankBottomSheet, bankSheetOptions } from '../widget/select_instant_dmt_bank_bottom_sheet';

export const AddInstantDmtBeneficiaryText = {
  title: 'Add Instant DMT Beneficiary',
} as const;

/**
 * Built once at module level, so the form receives the same objects on each render. The limits are
 * 10 for the mobile number and 18 for the account number.
 */
const formatters = { mobile: digitsUpTo(10), account: digitsUpTo(18), name: [lettersAndSpacesFormatter] };

/**
 * Maps this bloc's state classes to the roles the shared outcome hook works with; a state class
 * that is replaced in the bloc must be replaced here too.
 */
const states: BeneficiaryStates = { loading: LoadingInstantDmtRegisterState, checked: InstantDmtVerifyBeneComplete, added: InstantDmtAddBeneSuccess, failed: InstantDmtAddBeneFailed };

/** The new beneficiary's form, its bank picker and the paid account check. */
export function AddInstantDmtBeneficiaryView({ senderMobile }: { senderMobile: string }) {
  // Both blocs are looked up by type, so the view has to be rendered below providers for them, as
  // the screen does.
  const bloc = useBloc(InstantDmtRegisterBloc);
  const banks = useBloc(InstantDmtBankCubit);
  const sheets = useBottomSheets();
  const money = useMoneyRequest(bloc.oneRequest);
  useBeneficiaryOutcome(bloc, states);

  // The form's fields are filled directly, then the event gives the bloc the same bank. This
  // overwrites an IFSC typed earlier, so an edit to it has to come after the choice.
  const chooseBank = (bank: InstantDmtBank) => {
    bloc.fillBankFields(bank);
    bloc.add(new InstantDmtUpdateBeneBankEvent(bank));
  };

  const openBanks = async () => {
    // The filter is held by the cubit, which outlives the sheet. Without clearing it, an old
    // search would still narrow the list at the next opening.
    banks.clearFilter();
    // A list that failed to load is asked for again.
    banks.retryIfFailed();
    await sheets.show(<SelectInstantDmtBankBottomSheet onSelected={chooseBank} />, bankSheetOptions);
    banks.clearFilter();
  };

  // The check event carries no values and the register event only the sender's number, because the
  // bloc that handles them is also the form's `fields`.
  return (
    <BeneficiaryForm
      fields={bloc}
      money={money}
      testID="instant-dmt-add-beneficiary-form"
      partsID="instant-dmt-ben"
      banks={banks}
      onOpenBanks={() => void openBanks()}
      onCheckAccount={() => bloc.add(new InstantDmtFetchBeneNameEvent())}
      onRegister={() => bloc.add(new InstantDmtRegisterBeneEvent(senderMobile))}
      formatters={formatters}
      ifsc={{ icon: 'pin', capitalized: true }}
    />
  );
}

/** Adds a beneficiary to the sender whose number the route carries; closes with true once added. */
export const AddInstantDmtBeneficiaryScreen = Object.assign(
  function AddInstantDmtBeneficiaryScreen({ extra }: Partial<RouteScreenProps<InstantDmtMobileVendor>>) {
    // Without route data both become empty strings; destructuring undefined would throw.
    const [senderMobile, vendor] = extra ?? ['', ''];
    // The providers sit above the page so that the view can reach both blocs through useBloc.
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider
            key="register"
            type={InstantDmtRegisterBloc}
            create={() => serviceLocator.getWithParams(InstantDmtRegisterBloc, vendor, undefined)}
          />,
          <BlocProvider key="banks" type={InstantDmtBankCubit} create={() => serviceLocator.get(InstantDmtBankCubit)} />,
        ]}>
        <DmtPage title={AddInstantDmtBeneficiaryText.title} testID="instant-dmt-add-beneficiary-screen">
          <AddInstantDmtBeneficiaryView senderMobile={senderMobile} />
        </DmtPage>
      </MultiBlocProvider>
    );
  },
  { routeName: InstantDmtRoutePaths.newBeneficiaries },
);
