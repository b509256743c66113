/*
 * Draws one plan's details as SchemeInfoCubit reports them: a progress indicator, a failure text,
 * or the plan's services above an upgrade button. Tapping a service asks ProviderCubit for its
 * operators, and a listener turns the answer into a sheet or an error snackbar. The button goes
 * through openUpgrade, which decides from the rows handed in and the details loaded so far whether
 * an information sheet, an error or the payment sheet comes up.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener, useBlocState } from '@/core/bloc/bloc_provider';
import { ProviderCubit } from '@/scheme_feature/bloc/provider/provider_cubit';
import { ProviderFailureState, ProviderLoadingState, ProviderSuccessState } from '@/scheme_feature/bloc/provider/provider_state';
import { SchemeInfoCubit } from '@/scheme_feature/bloc/scheme_info/scheme_info_cubit';
import {
  SCHEME_DETAILS_FAILURE_TEXT,
  SchemeFailureState,
  SchemeInfoLoadingState,
  SchemeInfoSuccessState,
} from '@/scheme_feature/bloc/scheme_info/scheme_info_state';
import type { CurrentSchemeData } from '@/scheme_feature/data/model/current_scheme_response';
import type { SchemeInfoResponse } from '@/scheme_feature/data/model/scheme_info_response';
import { SchemeFailureText } from '@/scheme_feature/data/repository/repository_impl';
import { checkScheme, isPlanId } from '@/scheme_feature/domain/plan_holding';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useBottomSheets, type SheetOpener } from '@/ui_framework/sheet/bottom_sheet';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { PaymentMethodBottomSheet, useUpgradeOutcome } from './payment_method_bottom_sheet';
import { PLAN_FAILURE_TEXT, serviceNameText } from './plan_values';
import { ProviderBottomSheet } from './provider_bottom_sheet';
import { SchemeInfoBottomSheet } from './scheme_info_bottom_sheet';

export const ServiceInfoText = {
  upgrade: 'Upgrade Scheme',
  /** The days remaining of a details reply without them. */
  noDays: 'N/A',
} as const;

/** Either sheet is as tall as its content, with a drag handle. */
const contentSheet = (testID: string) => ({ showDragHandle: true, isScrollControlled: true, testID });

/**
 * The order of the checks matters. The rows come first, so a list that fails checkScheme gets its
 * information sheet even when there are no details yet. If the rows pass and details is undefined,
 * the tap does nothing. The plan id is checked last, and past that point details.schemeid can be
 * handed to the payment sheet as its planId.
 */
function openUpgrade(sheets: SheetOpener, rows: readonly CurrentSchemeData[], details: SchemeInfoResponse | undefined) {
  if (!checkScheme(rows)) {
    void sheets.show(<SchemeInfoBottomSheet rows={rows} />, contentSheet('scheme-info-bottom-sheet'));
    return;
  }
  // Nothing to pay for until the details have come.
  if (details === undefined) return;
  // A plan without an id of its own cannot be paid for: refused before any payment shows.
  if (!isPlanId(details.schemeid)) {
    SnackBarManager.showError(SchemeFailureText.noPlan);
    return;
  }
  // The ?? fallbacks replace null and undefined and nothing else: a daysRemaining of 0 is passed
  // on as 0, while a missing one becomes "N/A". The renewal date and the old plan name go through
  // as they came.
  void sheets.show(
    <PaymentMethodBottomSheet
      planName={details.schemename ?? ''}
      daysRemaining={details.daysRemaining ?? ServiceInfoText.noDays}
      nextRenewalDate={details.nextrenewaldate}
      price={details.premiumamount ?? 0}
      planId={details.schemeid}
      oldPlanName={details.oldschemename}
      rows={rows}
    />,
    contentSheet('payment-method-bottom-sheet'),
  );
}

// Details with neither a plan nor services are what a refusal leaves: they are said to have failed, not shown empty.
const carriesNothing = (details: SchemeInfoResponse): boolean => details.schemeid == null && details.service == null;

/** The plan's services; a tap asks for that service's operators and commissions. */
function ServiceList({ details }: { details: SchemeInfoResponse }) {
  const theme = useAppTheme();
  const provider = useBloc(ProviderCubit);
  const sheets = useBottomSheets();
  const loader = useLoaderScope();

  // The loader, sheet and snackbar are driven from a listener and not from render, because a
  // re-render while the state is still a success would open the sheet a second time. Success and
  // failure both close the loader that the loading state showed; an end state added later has to
  // do the same, or the loader stays up.
  useBlocListener(provider, (state) => {
    if (state instanceof ProviderLoadingState) {
      loader.show();
    } else if (state instanceof ProviderSuccessState) {
      loader.close();
      void sheets.show(<ProviderBottomSheet providers={state.response.providers} />, {
        isScrollControlled: true,
        testID: 'provider-bottom-sheet',
      });
    } else if (state instanceof ProviderFailureState) {
      loader.close();
      // Uses || and not ??, so that an empty message also gives way to the general text.
      SnackBarManager.showError(state.message || PLAN_FAILURE_TEXT);
    }
  });

  return (
    <ScrollView style={styles.fill} testID="service-list">
      {(details.service ?? []).map((service, index) => {
        const name = serviceNameText(service.servicename);
        // A service without a usable name gets no row, but index still counts it. With the second
        // of three services skipped, the rows left are service-row-0 and service-row-2, so the
        // test ids follow the place in the reply and not the place on the screen.
        if (name === undefined) return null;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            onPress={() => void provider.getProvider({ schemeID: details.schemeid ?? 0, seriveID: service.id })}
            style={[styles.service, { borderBottomColor: theme.colors.outlineVariant }]}
            testID={`service-row-${index}`}>
            <View style={styles.fill}>
              <AppText.baseRegular text={name} />
            </View>
            <MaterialIcons name="chevron-right" size={24} color={theme.colors.onSurfaceVariant} />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A plan's services with their operators, and the way to upgrade to it or renew it. */
export function ServiceInfoView({ rows }: { rows: readonly CurrentSchemeData[] }) {
  // The hooks all run before the early returns below. One placed after them would be called on
  // some renders and not on others, which breaks React's rule of a fixed hook order.
  const theme = useAppTheme();
  const cubit = useBloc(SchemeInfoCubit);
  const state = useBlocState(cubit);
  const sheets = useBottomSheets();
  useUpgradeOutcome();

  // Loading and failure return a page of their own without the upgrade button, so openUpgrade
  // cannot be reached from either.
  if (state instanceof SchemeInfoLoadingState) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator color={theme.colors.primary} testID="service-info-progress" />
      </View>
    );
  }
  if (state instanceof SchemeFailureState) {
    return (
      <View style={styles.centre}>
        <AppText.heading3 text={state.message} textAlign="center" testID="service-info-failure" />
      </View>
    );
  }
  // A state that is neither loading, failure nor success leaves details undefined. The body is
  // then blank, the button is still drawn, and a tap on it ends at the details check in
  // openUpgrade if the rows pass.
  const details = state instanceof SchemeInfoSuccessState ? state.response : undefined;
  let body = <View style={styles.fill} />;
  // Both the plan id and the services must be missing for the failure text. A reply with an empty
  // service array still counts as carrying something and gives a list without rows. The button
  // stays below the text in either case.
  if (details && carriesNothing(details)) {
    body = (
      <View style={styles.centre}>
        <AppText.heading3 text={SCHEME_DETAILS_FAILURE_TEXT} textAlign="center" testID="service-info-nothing" />
      </View>
    );
  } else if (details) body = <ServiceList details={details} />;
  return (
    <View style={styles.fill}>
      {body}
      <PrimaryButton text={ServiceInfoText.upgrade} onPress={() => openUpgrade(sheets, rows, details)} testID="upgrade-scheme" />
    </View>
  );
}

/**
 * fill serves the page, the scroll area and the name cell of a service row; in the row it takes
 * the free width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  service: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
});
