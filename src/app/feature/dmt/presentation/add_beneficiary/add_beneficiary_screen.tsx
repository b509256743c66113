/*
 * Lets an agent add a beneficiary for one sender. The screen creates a register bloc and a bank
 * cubit through the service locator and provides them above the page, where the view picks them
 * up. The register bloc serves the shared form twice: it holds the text fields, and it receives
 * the events for the name check and the registration. The bank cubit feeds the picker sheet, whose
 * choice is written back into the bloc's fields.
 */
import { Keyboard } from 'react-native';

import { BlocProvider, MultiBlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { DmtBankCubit } from '@/dmt_feature/bloc/dmt_bank/dmt_bank_cubit';
import { DmtRegisterBloc } from '@/dmt_feature/bloc/dmt_register/dmt_register_bloc';
import {
  DmtFetchBeneNameEvent,
  DmtRegisterBeneEvent,
  DmtUpdateBeneBankEvent,
} from '@/dmt_feature/bloc/dmt_register/dmt_register_event';
import {
  DmtAddBeneFailed,
  DmtAddBeneSuccess,
  DmtVerifyBeneComplete,
  LoadingDmtRegisterState,
} from '@/dmt_feature/bloc/dmt_register/dmt_register_state';
import type { DmtBank } from '@/dmt_feature/data/model/dmt_bank';
import { useBottomSheets } from '@/ui_framework/sheet/bottom_sheet';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { BeneficiaryForm, useBeneficiaryOutcome, type BeneficiaryStates } from '@/app/common/money_transfer/beneficiary_form';
import type { RouteScreenProps } from '@/app/router/route';
import { DmtRoutePaths } from '../dmt_route_paths';
import { DmtPage } from '../dmt_page';
import { SelectDmtBankBottomSheet } from './select_dmt_bank_bottom_sheet';

export const AddBeneficiaryText = {
  title: 'Add Beneficiary',
} as const;

/** A bank's IFSC when it has one of its own; "NA" stands for none. */
const NO_IFSC = 'NA';

/**
 * Tells the shared outcome hook which of this bloc's state classes plays which part.
 */
const states: BeneficiaryStates = { loading: LoadingDmtRegisterState, checked: DmtVerifyBeneComplete, added: DmtAddBeneSuccess, failed: DmtAddBeneFailed };

/** The new beneficiary's details, the paid name check and the registration. */
export function AddBeneficiaryView({ senderMobile }: { senderMobile: string }) {
  const bloc = useBloc(DmtRegisterBloc);
  // Read as the form builds, so the bank list loads as the screen opens.
  const banks = useBloc(DmtBankCubit);
  const sheets = useBottomSheets();
  // The form gets this guard too, so the check and the registration share the bloc's single
  // request slot.
  const money = useMoneyRequest(bloc.oneRequest);
  useBeneficiaryOutcome(bloc, states);

  const chooseBank = (bank: DmtBank) => {
    bloc.bankNameController.setText(bank.bankname ?? '');
    // A bank with its own IFSC overwrites the field. With "NA", an empty value or none at all, the
    // text already typed stays.
    if (bank.bankIFSC && bank.bankIFSC !== NO_IFSC) bloc.ifscController.setText(bank.bankIFSC);
    bloc.add(new DmtUpdateBeneBankEvent(bank));
  };

  const openBanks = () => {
    Keyboard.dismiss();
    // Cleared before the sheet is shown, because the sheet takes its first list from the cubit's
    // current state. It is cleared again once the sheet has closed, since the close icon does not
    // do so itself.
    banks.clearFilter();
    // A list that failed to load is asked for again.
    banks.retryIfFailed();
    void sheets
      .show(<SelectDmtBankBottomSheet onSelect={chooseBank} />, {
        showDragHandle: true,
        isDismissible: false,
        enableDrag: false,
        isScrollControlled: true,
        useSafeArea: true,
        testID: 'dmt-bank-bottom-sheet',
      })
      .then(() => banks.clearFilter());
  };

  return (
    <BeneficiaryForm
      fields={bloc}
      money={money}
      testID="dmt-add-beneficiary-form"
      partsID="dmt-bene"
      banks={banks}
      onOpenBanks={openBanks}
      onCheckAccount={() => bloc.add(new DmtFetchBeneNameEvent())}
      onRegister={() => bloc.add(new DmtRegisterBeneEvent(senderMobile))}
      ifsc={{ icon: 'code', capitalized: false }}
    />
  );
}

/** Adds a beneficiary for the sender whose mobile number the route carries; closes with true once added. */
export const AddBeneficiaryScreen = Object.assign(
  function AddBeneficiaryScreen({ extra }: Partial<RouteScreenProps<string>>) {
    // The providers wrap the page so that the view can find both blocs. A route without an extra
    // gives an empty sender mobile.
    return (
      <MultiBlocProvider
        providers={[
          <BlocProvider key="register" type={DmtRegisterBloc} create={() => serviceLocator.get(DmtRegisterBloc)} />,
          <BlocProvider key="banks" type={DmtBankCubit} create={() => serviceLocator.get(DmtBankCubit)} />,
        ]}>
        <DmtPage title={AddBeneficiaryText.title} testID="dmt-add-beneficiary-screen">
          <AddBeneficiaryView senderMobile={extra ?? ''} />
        </DmtPage>
      </MultiBlocProvider>
    );
  },
  { routeName: DmtRoutePaths.newBeneficiaries },
);
