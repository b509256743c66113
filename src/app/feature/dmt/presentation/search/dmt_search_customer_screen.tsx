import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { DmtRegisterBloc } from '@/dmt_feature/bloc/dmt_register/dmt_register_bloc';
import { SearchDmtCustomerEvent } from '@/dmt_feature/bloc/dmt_register/dmt_register_event';
import {
  DmtSearchCustomerFailed,
  DmtSearchCustomerSuccess,
  LoadingDmtRegisterState,
} from '@/dmt_feature/bloc/dmt_register/dmt_register_state';
import type { DmtSender } from '@/dmt_feature/data/model/dmt_sender';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { runWithLocation } from '@/ui_framework/permission/run_with_location';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { appRoutes } from '@/app/router/app_router';
import { DmtRoutePaths } from '../dmt_route_paths';
import { DmtPage } from '../dmt_page';

export const SearchCustomerText = {
  title: 'DMT - Channel 2',
  intro: 'Domestic Money Transfer allow you to send funds across bank accounts in india.',
  prompt: 'Enter Mobile Number to get sender account details',
  mobileHint: 'Enter Phone Number',
  search: 'Search Customer',
  invalidNumber: 'Enter Valid Number',
} as const;

/** What the search reply says of the sender ("apistatus"). */
export const DmtSenderStatus = {
  ekycPending: 'EKYC_PENDING',
  notRegistered: 'NOT_REGISTERED',
  registered: 'REGISTERED',
} as const;

const MOBILE_LENGTH = 10;
const mobileFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(MOBILE_LENGTH)];

/** Where a found sender goes: his beneficiaries, or the registration; any other status stays here. */
function openSender(sender: DmtSender, searched: string): void {
  switch (sender.apistatus) {
    case DmtSenderStatus.ekycPending:
    case DmtSenderStatus.notRegistered:
      void appRoutes.push(DmtRoutePaths.registerCustomer, searched);
      return;
    case DmtSenderStatus.registered:
      void appRoutes.push(DmtRoutePaths.beneficiaries, sender);
      return;
  }
}

/** The sender's mobile number and the search. */
export function SearchDmtCustomerView() {
  const theme = useAppTheme();
  const bloc = useBloc(DmtRegisterBloc);
  const loader = useLoaderScope();
  const [mobile] = useState(() => new TextEditingController());
  // The number of the search that answers, whatever the field holds by then.
  const searched = useRef('');

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingDmtRegisterState) {
      if (state.loading) loader.show();
      else loader.close();
    } else if (state instanceof DmtSearchCustomerFailed) {
      loader.close();
      SnackBarManager.showError(state.message);
    } else if (state instanceof DmtSearchCustomerSuccess) {
      if (state.sender.message) SnackBarManager.showSuccess(state.sender.message);
      loader.close();
      openSender(state.sender, searched.current);
    }
  });

  const search = () => {
    const number = mobile.text;
    if (number.length !== MOBILE_LENGTH) {
      SnackBarManager.showError(SearchCustomerText.invalidNumber);
      return;
    }
    Keyboard.dismiss();
    void runWithLocation(() => {
      searched.current = number;
      bloc.add(new SearchDmtCustomerEvent(number));
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="dmt-search-customer">
      <AppText.baseRegular text={SearchCustomerText.intro} />
      <Text style={[styles.prompt, { color: theme.colors.onSurface }]}>{SearchCustomerText.prompt}</Text>
      <AppTextField
        controller={mobile}
        hintText={SearchCustomerText.mobileHint}
        prefixIcon={<MaterialIcons name="phone" size={22} color={theme.colors.onSurfaceVariant} />}
        keyboardType="number-pad"
        inputFormatters={mobileFormatters}
        maxLines={1}
        testID="dmt-search-mobile"
      />
      <PrimaryButton text={SearchCustomerText.search} onPress={search} testID="dmt-search-button" />
    </ScrollView>
  );
}

/** DMT's first page: a sender found by his mobile number. */
export const DmtSearchCustomerScreen = Object.assign(
  function DmtSearchCustomerScreen() {
    return (
      <BlocProvider type={DmtRegisterBloc} create={() => serviceLocator.get(DmtRegisterBloc)}>
        <DmtPage title={SearchCustomerText.title} testID="dmt-search-screen">
          <SearchDmtCustomerView />
        </DmtPage>
      </BlocProvider>
    );
  },
  { routeName: DmtRoutePaths.searchCustomer },
);

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  prompt: { fontSize: 14, fontWeight: '600' },
});
