import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { runWithLocation } from '@/ui_framework/permission/run_with_location';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { digitsOnlyFormatter, lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { InstantDmtRegisterBloc } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_bloc';
import { SearchInstantDmtCustomerEvent } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_event';
import {
  InstantDmtSearchCustomerFailed,
  InstantDmtSearchCustomerSuccess,
  LoadingInstantDmtRegisterState,
} from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_state';
import type { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { DmtPage } from '@/app/feature/dmt/presentation/dmt_page';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { instantDmtTitle } from '../instant_dmt_title';
import {
  InstantDmtRouteNames,
  InstantDmtRoutePaths,
  type InstantDmtMobileVendor,
  type InstantDmtSenderVendor,
  type InstantDmtVendorMode,
} from '../instant_dmt_route_paths';

export const SearchInstantDmtCustomerText = {
  noVendorTitle: 'InstantDmt',
  intro: 'Domestic Money Transfer allow you to send funds across bank accounts in india.',
  prompt: 'Enter mobile number to get sender account details',
  mobileHint: 'Enter Phone Number',
  search: 'Search Customer',
  invalidNumber: 'Enter Valid Number',
  notRegistered: 'Sender not registered',
  found: 'Customer Found successfully',
} as const;

/** What the search reply says of the sender ("apistatus"). */
export const InstantDmtSenderStatus = {
  ekycPending: 'EKYC_PENDING',
  notRegistered: 'NOT_REGISTERED',
  registered: 'REGISTERED',
} as const;

const MOBILE_LENGTH = 10;
const mobileFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(MOBILE_LENGTH)];

/** The title from the route's vendor: none at all reads "InstantDmt". */
function getInstantDmtTitle(vendor: string | undefined): string {
  return vendor === undefined || vendor === null ? SearchInstantDmtCustomerText.noVendorTitle : instantDmtTitle(vendor);
}

/** Where a found sender goes, by his status; any other status stays here. */
function openSender(sender: InstantDmtSender, searched: string, vendor: string, mode: string): void {
  const pathParameters = { dmtMode: mode };
  switch (sender.status) {
    case InstantDmtSenderStatus.ekycPending:
    case InstantDmtSenderStatus.notRegistered: {
      SnackBarManager.showSuccess(SearchInstantDmtCustomerText.notRegistered);
      const extra: InstantDmtMobileVendor = [searched, vendor];
      void appRoutes.pushNamed(InstantDmtRouteNames.registerCustomer, { pathParameters, extra });
      return;
    }
    case InstantDmtSenderStatus.registered: {
      SnackBarManager.showSuccess(SearchInstantDmtCustomerText.found);
      const extra: InstantDmtSenderVendor = [sender, vendor];
      void appRoutes.pushNamed(InstantDmtRouteNames.beneficiaries, { pathParameters, extra });
      return;
    }
  }
}

/** The sender's mobile number and the search. */
export function SearchInstantDmtCustomerView({ vendor, mode }: { vendor: string; mode: string }) {
  const theme = useAppTheme();
  const bloc = useBloc(InstantDmtRegisterBloc);
  const loader = useLoaderScope();
  const [mobile] = useState(() => new TextEditingController());
  // The number of the search that answers, whatever the field holds by then.
  const searched = useRef('');

  useBlocListener(bloc, (state) => {
    if (state instanceof LoadingInstantDmtRegisterState) {
      if (state.loading) loader.show();
      else loader.close();
    } else if (state instanceof InstantDmtSearchCustomerFailed) {
      loader.close();
      SnackBarManager.showError(state.message);
    } else if (state instanceof InstantDmtSearchCustomerSuccess) {
      loader.close();
      openSender(state.sender, searched.current, vendor, mode);
    }
  });

  const search = () => {
    const number = mobile.text;
    if (number.length !== MOBILE_LENGTH) {
      SnackBarManager.showError(SearchInstantDmtCustomerText.invalidNumber);
      return;
    }
    Keyboard.dismiss();
    void runWithLocation(() => {
      searched.current = number;
      bloc.add(new SearchInstantDmtCustomerEvent(number));
    });
  };

  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled" testID="instant-dmt-search-customer">
      <AppText.baseRegular text={SearchInstantDmtCustomerText.intro} />
      <Text style={[styles.prompt, { color: theme.colors.onSurface }]}>{SearchInstantDmtCustomerText.prompt}</Text>
      <AppTextField
        controller={mobile}
        hintText={SearchInstantDmtCustomerText.mobileHint}
        prefixIcon={<MaterialIcons name="phone" size={22} color={theme.colors.onSurfaceVariant} />}
        keyboardType="number-pad"
        inputFormatters={mobileFormatters}
        maxLines={1}
        testID="instant-dmt-search-mobile"
      />
      <PrimaryButton text={SearchInstantDmtCustomerText.search} onPress={search} testID="instant-dmt-search-button" />
    </ScrollView>
  );
}

/** The first page of a partner channel's sender flow: the sender found by his mobile number. */
export const InstantDmtSearchCustomerScreen = Object.assign(
  function InstantDmtSearchCustomerScreen({ extra }: Partial<RouteScreenProps<InstantDmtVendorMode | undefined>>) {
    const [vendor, mode] = extra ?? [undefined, undefined];
    return (
      <BlocProvider
        type={InstantDmtRegisterBloc}
        create={() => serviceLocator.getWithParams(InstantDmtRegisterBloc, vendor ?? undefined, mode ?? undefined)}>
        <DmtPage title={getInstantDmtTitle(vendor)} testID="instant-dmt-search-screen">
          <SearchInstantDmtCustomerView vendor={vendor ?? ''} mode={mode ?? ''} />
        </DmtPage>
      </BlocProvider>
    );
  },
  { routeName: InstantDmtRoutePaths.searchCustomer, getInstantDmtTitle },
);

const styles = StyleSheet.create({
  list: { padding: 16, gap: 12 },
  prompt: { fontSize: 14, fontWeight: '600' },
});
