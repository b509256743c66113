/*
 * Looks up a sender by mobile number and sends the agent on by the status in the reply. A search
 * adds an event to a bloc created with the route's vendor and mode; a success state goes to
 * openSender, which pushes the registration or the beneficiaries and leaves this page underneath.
 * A failure only shows its message, so the agent can search again.
 */
import { useRef } from 'react';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { InstantDmtRegisterBloc } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_bloc';
import { SearchInstantDmtCustomerEvent } from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_event';
import {
  InstantDmtSearchCustomerFailed,
  InstantDmtSearchCustomerSuccess,
  LoadingInstantDmtRegisterState,
} from '@/instant_dmt_feature/bloc/instant_dmt_register/instant_dmt_register_state';
import type { InstantDmtSender } from '@/instant_dmt_feature/domain/entity/instant_dmt_sender';
import { DmtPage } from '@/app/feature/dmt/presentation/dmt_page';
import { SenderMobileSearch } from '@/app/feature/dmt/presentation/search/sender_mobile_search';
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

/**
 * Handed whole to SenderMobileSearch as its texts, while noVendorTitle, notRegistered and found
 * are read in this code.
 */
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

/** The title from the route's vendor: none at all reads "InstantDmt". */
function getInstantDmtTitle(vendor: string | undefined): string {
  // Null is tested although the type leaves it out, since the route's guard lets it through. An
  // empty vendor is not caught here and reads "Instant Dmt", while "slpe" gives "Instant Dmt
  // (SP)".
  return vendor === undefined || vendor === null ? SearchInstantDmtCustomerText.noVendorTitle : instantDmtTitle(vendor);
}

/** Where a found sender goes, by his status; any other status stays here. */
function openSender(sender: InstantDmtSender, searched: string, vendor: string, mode: string): void {
  // Fills :dmtMode in both target paths. An empty mode still reaches its route, as in
  // /instant-dmt-beneficiaries/.
  const pathParameters = { dmtMode: mode };
  switch (sender.status) {
    // A sender with pending eKYC takes the same way as an unknown one, with the same message.
    case InstantDmtSenderStatus.ekycPending:
    case InstantDmtSenderStatus.notRegistered: {
      SnackBarManager.showSuccess(SearchInstantDmtCustomerText.notRegistered);
      // Passes the number that was typed, not the one in the reply, which can differ: a search for
      // 9123456789 may answer with 9000000001.
      const extra: InstantDmtMobileVendor = [searched, vendor];
      // Opened by route name, which is not the same text as the path: the path also holds
      // :dmtMode, filled from pathParameters.
      void appRoutes.pushNamed(InstantDmtRouteNames.registerCustomer, { pathParameters, extra });
      return;
    }
    case InstantDmtSenderStatus.registered: {
      SnackBarManager.showSuccess(SearchInstantDmtCustomerText.found);
      // Pass the entity object itself. The route's guard tests it with instanceof, so a spread
      // copy would be refused.
      const extra: InstantDmtSenderVendor = [sender, vendor];
      void appRoutes.pushNamed(InstantDmtRouteNames.beneficiaries, { pathParameters, extra });
      return;
    }
  }
}

/** The sender's mobile number and the search. */
export function SearchInstantDmtCustomerView({ vendor, mode }: { vendor: string; mode: string }) {
  const bloc = useBloc(InstantDmtRegisterBloc);
  const loader = useLoaderScope();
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
      // Closed before the status is looked at, so a status that opens no page does not leave the
      // loader showing.
      loader.close();
      openSender(state.sender, searched.current, vendor, mode);
    }
  });

  return (
    <SenderMobileSearch
      texts={SearchInstantDmtCustomerText}
      testIDPrefix="instant-dmt"
      onSearch={(number) => {
        // Set before the event is added, so the number is in place whenever the success state
        // arrives.
        searched.current = number;
        bloc.add(new SearchInstantDmtCustomerEvent(number));
      }}
    />
  );
}

/** The first page of a partner channel's sender flow: the sender found by his mobile number. */
export const InstantDmtSearchCustomerScreen = Object.assign(
  function InstantDmtSearchCustomerScreen({ extra }: Partial<RouteScreenProps<InstantDmtVendorMode | undefined>>) {
    // The route may open with no extra at all, hence the fallback pair. The vendor then goes on in
    // three forms: raw to the title, which tells missing from empty, undefined instead of null to
    // the bloc, and an empty string to the view.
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
