/*
 * Shows the three eKYC steps in one pager that the AepsBloc's page controller moves, with a
 * stepper above it that follows the bloc's step-changed states. AepsEkycScreen provides the bloc,
 * EkycPage adds the app bar and the leave guard, and AepsEkycView draws the steps. A hardware back
 * press and a navigator back action both lead to the same question, while the app bar's arrow
 * leaves at once. The guard's two refs, shared by its callbacks, tell an agreed exit from a new
 * attempt and keep a second dialog from opening.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext, useFocusEffect } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { AepsBloc } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { AepsEkycStepChangedState } from '@/aeps_feature/bloc/aeps/aeps_state';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { HorizontalStepper, type StepperStep } from '@/ui_framework/widget/horizontal_stepper';
import { PagedView } from '@/ui_framework/widget/paged_view';
import { WalletBalanceAppBar } from '@/app/common/wallet_balance_app_bar/wallet_balance_app_bar';
import { WalletBalanceType } from '@/app/common/wallet_balance_app_bar/wallet_balance_type';
import { appRoutes } from '@/app/router/app_router';
import { AepsRoutePaths } from '../aeps_route_paths';
import { AepsBioMetricEkycPage, AepsSendEkycOtpPage, AepsVerifyEkycOtpPage } from './aeps_ekyc_pages';

export const EkycScreenText = {
  title: 'AePS eKYC',
  leaveTitle: 'Leave KYC?',
  leaveQuestion: 'eKYC is not completed do you want to exit?',
  yes: 'Yes',
  no: 'No',
} as const;

/**
 * The order has to match the pages inside PagedView, because the step number that marks an entry
 * here follows the pager's page.
 */
const steps: readonly StepperStep[] = [
  { label: 'Send OTP', icon: (color) => <MaterialIcons name="phone-android" size={20} color={color} /> },
  { label: 'Verify OTP', icon: (color) => <MaterialIcons name="message" size={20} color={color} /> },
  { label: 'E-Kyc', icon: (color) => <MaterialIcons name="fingerprint" size={20} color={color} /> },
];

/**
 * Back, from the device or the browser, asks before the unfinished eKYC is
 * left; only "Yes" leaves. Returns how to leave without asking.
 */
function useLeaveGuard(): () => void {
  // Read straight from the context, so a missing screen context gives undefined and the effect
  // below then registers no listener.
  const navigation = useContext(NavigationContext);
  const leaving = useRef(false);
  const asking = useRef(false);

  const leave = useCallback(() => {
    // Set before the pop, because the pop raises beforeRemove and the listener below lets it
    // through only when this flag is already true. In the other order the exit would be held back
    // and asked about again.
    leaving.current = true;
    appRoutes.pop();
  }, []);

  const ask = useCallback(() => {
    // Back pressed repeatedly asks once: the flag stays up until Yes or No takes it down.
    if (asking.current) return;
    asking.current = true;
    const strategy = new DualActionDialogStrategy({
      axis: 'horizontal',
      positiveText: EkycScreenText.yes,
      negativeText: EkycScreenText.no,
      onPositive: () => {
        asking.current = false;
        leave();
      },
      onNegative: () => {
        asking.current = false;
      },
    });
    DialogManager.showDialog(strategy, EkycScreenText.leaveTitle, { subTitle: EkycScreenText.leaveQuestion });
  }, [leave]);

  // Only while this page is on top: a page pushed over it keeps its own back.
  useFocusEffect(
    useCallback(() => {
      // Returning true consumes the press; returning false hands it on to the handlers registered
      // earlier.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        // An open dialog or the loader takes the press first.
        if (OverlayService.isBlockingBack()) return false;
        ask();
        return true;
      });
      return () => subscription.remove();
    }, [ask]),
  );

  useEffect(() => {
    if (!navigation) return;
    return navigation.addListener('beforeRemove', (event) => {
      // With leaving still false, a GO_BACK is held and asked about, whereas a RESET or REPLACE
      // returns early and goes ahead.
      const type = event.data.action.type;
      // Going home or to a fresh eKYC replaces the stack; only stepping back is asked.
      if (leaving.current || (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP')) return;
      event.preventDefault();
      // The removal is already prevented at this point, so with an overlay open the page stays and
      // no question is stacked on top of it.
      if (!OverlayService.isBlockingBack()) ask();
    });
  }, [ask, navigation]);

  return leave;
}

function AepsEkycView() {
  const bloc = useBloc(AepsBloc);
  // The first render takes the page from the controller itself; later changes arrive through the
  // listener below.
  const [step, setStep] = useState(() => bloc.ekycPageController.page);
  useBlocListener(bloc, (state) => {
    if (state instanceof AepsEkycStepChangedState) setStep(state.step);
  });
  return (
    <View style={styles.content}>
      <HorizontalStepper steps={steps} activeStep={step} testID="ekyc-steps" />
      <PagedView controller={bloc.ekycPageController} swipeEnabled={false} style={styles.pager}>
        <AepsSendEkycOtpPage />
        <AepsVerifyEkycOtpPage />
        <AepsBioMetricEkycPage />
      </PagedView>
    </View>
  );
}

function EkycPage() {
  const theme = useAppTheme();
  // Handed to the app bar as it is, so its arrow sets the leaving flag and pops without the
  // dialog.
  const leave = useLeaveGuard();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="ekyc-screen">
      <WalletBalanceAppBar title={EkycScreenText.title} type={WalletBalanceType.aeps} onBack={leave} />
      <AepsEkycView />
    </View>
  );
}

/** The agent's own AePS eKYC: an OTP to his mobile, its check, then his fingerprint. */
export const AepsEkycScreen = Object.assign(
  function AepsEkycScreen() {
    return (
      <BlocProvider type={AepsBloc} create={() => serviceLocator.get(AepsBloc)}>
        <EkycPage />
      </BlocProvider>
    );
  },
  { routeName: AepsRoutePaths.ekyc },
);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, padding: 8 },
  pager: { flex: 1 },
});
