/*
 * Lets the agent pay for a plan and handles the answer to that payment. The plan rows and the two
 * plan names decide between a first plan, a change of plan and a renewal of the running one, and
 * that case picks the title, the renewal choices and whether the date and days show. Mode and
 * renewal option are kept as state until the button builds the request from them and adds it to
 * the bloc as an event. The hook listens to the same bloc from the page: it shows the loader,
 * reports the outcome and goes home.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { UpgradeShcemeBloc } from '@/scheme_feature/bloc/upgrade_scheme/upgrade_scheme_bloc';
import { UpgradeSchemeRequestEvent } from '@/scheme_feature/bloc/upgrade_scheme/upgrade_scheme_event';
import {
  UpgradeSchemeFailureState,
  UpgradeSchemeLoadingState,
  UpgradeSchemeSuccessState,
} from '@/scheme_feature/bloc/upgrade_scheme/upgrade_scheme_state';
import type { CurrentSchemeData } from '@/scheme_feature/data/model/current_scheme_response';
import { buildUpgradeSchemeRequest } from '@/scheme_feature/data/model/upgrade_scheme_request';
import { PlanType } from '@/scheme_feature/domain/plan_holding';
import { useLoaderScope } from '@/ui_framework/loader/use_loader_scope';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppBottomSheet } from '@/ui_framework/widget/app_bottom_sheet';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { SlidingSegmentedControl, type Segment } from '@/ui_framework/widget/sliding_segmented_control';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';
import { appRoutes } from '@/app/router/app_router';
import { CustomRadioButton } from './custom_radio_button';
import { formatPlanDate, PLAN_FAILURE_TEXT, PlanValueText } from './plan_values';
import { showTermsConditionsDialog, TermsText } from './terms_conditions_dialog';

export const PaymentSheetText = {
  renewalTitle: 'Are You Sure you want proceed with Advance Renewal for ',
  upgradeTitle: 'You are upgrading from ',
  upgradeTo: ' to ',
  titleEnd: ' ?',
  renewalDate: 'Renewal Date',
  selectMode: 'Select Mode',
  manual: 'Manual Payment',
  auto: 'AutoPay',
  selectRenewal: 'Select Renewal Options',
  instant: 'Instant Renewal',
  post: 'Post Renewal',
  chargesStart: 'Monthly Subscription Charges: Rs ',
  chargesEnd: ' + GST which will be deducted from main Wallet.',
  daysStart: 'You have ',
  daysEnd: ' days remaining until your next renewal',
  continue: 'Continue with ₹',
} as const;

/**
 * These values go out in the request as `renewaltype`, so changing one changes what is sent, not
 * only what is drawn.
 */
export const PaymentMode = { manual: 'manual', auto: 'auto' } as const;
/**
 * Sent as `renewalOption`, and used as the segment values that the control marks and hands back on
 * a tap.
 */
export const RenewalOption = { instant: 'instant_renewal', post: 'post_renewal' } as const;

/** Where the app goes after an upgrade, whatever its outcome. */
const HOME_PATH = '/dashboard';

export interface PaymentMethodBottomSheetProps {
  planName: string;
  /**
   * Put into the days line as it comes, so it may be a text such as "N/A" when the details carry
   * no day count.
   */
  daysRemaining: string;
  /**
   * Undefined or empty shows as "Not available", a text that does not parse as "Invalid date".
   */
  nextRenewalDate?: string;
  price: number;
  planId: number;
  /**
   * Compared with `planName` to recognise a renewal; the upgrade title shows "-" when it is
   * undefined.
   */
  oldPlanName?: string;
  /** Every row of the plan list. */
  rows: readonly CurrentSchemeData[];
}

/**
 * The outcome of an upgrade or renewal, heard by the plan page that opened the
 * sheet, so a reply however late still gets there: either way back to the home.
 */
export function useUpgradeOutcome(): void {
  const bloc = useBloc(UpgradeShcemeBloc);
  const loader = useLoaderScope();
  useBlocListener(bloc, (state) => {
    // Both outcome branches must close the loader that this one shows. A state other than these
    // three changes nothing.
    if (state instanceof UpgradeSchemeLoadingState) {
      loader.show();
    } else if (state instanceof UpgradeSchemeSuccessState) {
      loader.close();
      SnackBarManager.showSuccess(state.response.message ?? '');
      appRoutes.go(HOME_PATH);
    } else if (state instanceof UpgradeSchemeFailureState) {
      loader.close();
      // `||` and not `??`, so that an empty message falls back to the general text as well.
      SnackBarManager.showError(state.message || PLAN_FAILURE_TEXT);
      appRoutes.go(HOME_PATH);
    }
  });
}

const modes = [
  { value: PaymentMode.manual, title: PaymentSheetText.manual },
  { value: PaymentMode.auto, title: PaymentSheetText.auto },
] as const;

const instantSegment: Segment<string> = { value: RenewalOption.instant, label: PaymentSheetText.instant };
const postSegment: Segment<string> = { value: RenewalOption.post, label: PaymentSheetText.post };

/** Upgrades to this plan, or renews the one the agent runs in advance, paid from his main wallet. */
export function PaymentMethodBottomSheet({
  planName,
  daysRemaining,
  nextRenewalDate,
  price,
  planId,
  oldPlanName,
  rows,
}: PaymentMethodBottomSheetProps) {
  const theme = useAppTheme();
  const bloc = useBloc(UpgradeShcemeBloc);
  const money = useMoneyRequest(bloc.oneRequest);
  // One row of the current type is enough. Rows held only as post renewal do not count as a
  // running plan.
  const runsPlan = rows.some((row) => row.schemeplantype === PlanType.current);
  // The names must match exactly, letter case included. Without a running plan this stays false
  // even when they are equal, so the sheet then speaks of an upgrade.
  const renewsOwn = runsPlan && planName === oldPlanName;
  const [mode, setMode] = useState<string>(PaymentMode.manual);
  // Chosen once as the sheet opens; the agent's tap changes it, a redraw never does.
  const [selectedRenewal, setSelectedRenewal] = useState<string>(() =>
    renewsOwn ? RenewalOption.post : RenewalOption.instant,
  );

  // Without a running plan only instant renewal is offered, for the running plan itself only post
  // renewal, and for a change of plan both. With Silver running and Gold opened, both segments
  // show and instant is marked until the agent taps the other.
  let segments: readonly Segment<string>[];
  let marked: string;
  // Where a single segment is offered, `marked` is fixed to it, so the control does not mark a
  // value it does not list. `pay` sends `selectedRenewal` instead, whose starting value follows
  // the same cases; change the two together or the sheet shows one option and sends another.
  if (!runsPlan) [segments, marked] = [[instantSegment], RenewalOption.instant];
  else if (renewsOwn) [segments, marked] = [[postSegment], RenewalOption.post];
  else [segments, marked] = [[instantSegment, postSegment], selectedRenewal];

  const title = renewsOwn
    ? `${PaymentSheetText.renewalTitle}${planName}${PaymentSheetText.titleEnd}`
    : `${PaymentSheetText.upgradeTitle}${oldPlanName ?? PlanValueText.noName}${PaymentSheetText.upgradeTo}${planName}${PaymentSheetText.titleEnd}`;

  // The request is built inside the callback from the choices of the latest render. `money` is
  // made from the bloc's `oneRequest`, and the screen test expects further taps during a running
  // upgrade to send nothing more.
  const pay = () =>
    money.send(() =>
      bloc.add(
        new UpgradeSchemeRequestEvent(
          buildUpgradeSchemeRequest({ schemeID: planId, renewaltype: mode, renewalOption: selectedRenewal }),
        ),
      ),
    );

  // Nothing here closes the sheet after a payment: it goes away when `useUpgradeOutcome` moves the
  // app to the home route.
  return (
    <AppBottomSheet canPop={false} testID="payment-method-sheet">
      <ScrollView contentContainerStyle={styles.body} testID="payment-method-content">
        <AppText.heading3 text={title} textAlign="center" testID="payment-title" />
        {runsPlan ? (
          <View style={styles.line} testID="payment-renewal-date">
            <AppText.baseSemibold text={PaymentSheetText.renewalDate} />
            <AppText.baseRegular text={formatPlanDate(nextRenewalDate)} />
          </View>
        ) : null}
        <AppText.baseSemibold text={PaymentSheetText.selectMode} />
        {modes.map(({ value, title }) => (
          <CustomRadioButton
            key={value}
            title={title}
            value={value}
            groupValue={mode}
            onChanged={setMode}
            testID={`payment-mode-${value}`}
          />
        ))}
        <AppText.baseSemibold text={PaymentSheetText.selectRenewal} />
        <SlidingSegmentedControl segments={segments} selected={marked} onChanged={setSelectedRenewal} testID="payment-renewal" />
        <AppText.baseRegular
          text={`${PaymentSheetText.chargesStart}${price}${PaymentSheetText.chargesEnd}`}
          testID="payment-charges"
        />
        {runsPlan ? (
          <AppText.small
            text={`${PaymentSheetText.daysStart}${daysRemaining}${PaymentSheetText.daysEnd}`}
            textAlign="center"
            testID="payment-days"
          />
        ) : null}
        <PrimaryButton text={`${PaymentSheetText.continue}${price}`} onPress={pay} testID="payment-continue" />
        <Pressable
          onPress={showTermsConditionsDialog}
          accessibilityRole="button"
          style={[touchTargetStyles.area, styles.terms]}
          testID="payment-terms">
          <AppText.baseSemibold text={TermsText.title} color={theme.colors.primary} />
        </Pressable>
      </ScrollView>
    </AppBottomSheet>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16, gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  terms: { alignSelf: 'center' },
});
