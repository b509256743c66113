/*
 * Finds a sender by mobile number and sends the user on according to the reply's status. The
 * shared search form hands over a checked number, which is remembered in a ref and added to the
 * bloc as an event. The listener then takes the bloc's states, runs the loader, shows the message
 * and calls openSender, which pushes the next page. The ref must be written before the event is
 * added, because the registration page is opened with that number.
 */
import { useRef } from 'react';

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
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { appRoutes } from '@/app/router/app_router';
import { DmtRoutePaths } from '../dmt_route_paths';
import { DmtPage } from '../dmt_page';
import { SenderMobileSearch } from './sender_mobile_search';

/**
 * Handed whole to the shared search form, which reads the texts it needs from it; the title is for
 * the page around it.
 */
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

/** Where a found sender goes: his beneficiaries, or the registration; any other status stays here. */
function openSender(sender: DmtSender, searched: string): void {
  // The two pages take different extras: the registration gets the searched number as a string,
  // the beneficiaries page the whole sender. There is no default, so 'BLOCKED' or a missing status
  // pushes nothing.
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
  const bloc = useBloc(DmtRegisterBloc);
  const loader = useLoaderScope();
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
      // Shown for any successful search, whatever the status, so a sender who leads nowhere still
      // gets his message. An empty one shows nothing.
      if (state.sender.message) SnackBarManager.showSuccess(state.sender.message);
      // The loader is closed before the push, so it is not left standing over the next page.
      loader.close();
      openSender(state.sender, searched.current);
    }
  });

  return (
    <SenderMobileSearch
      texts={SearchCustomerText}
      testIDPrefix="dmt"
      onSearch={(number) => {
        // A ref fits because nothing drawn depends on it. Example: a search for 9876543210
        // answered NOT_REGISTERED opens the registration with 9876543210, even if the reply names
        // another sendermobile.
        searched.current = number;
        bloc.add(new SearchDmtCustomerEvent(number));
      }}
    />
  );
}

/** DMT's first page: a sender found by his mobile number. */
export const DmtSearchCustomerScreen = Object.assign(
  function DmtSearchCustomerScreen() {
    // The bloc is provided here, above the view, since the view's useBloc needs a provider over
    // it.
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
