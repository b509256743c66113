/*
 * Runs the two-factor check that precedes AePS or cash deposit. The view looks for a connected
 * scanner after its first frame, and Proceed sends the start event to an AepsBloc created for this
 * screen. The outcome hook then either opens eKYC on top, or reloads the home data and swaps this
 * screen for the AePS screen; a failure is reported under the title given to the hook. The cash
 * deposit flag runs through all of it, from the title to the argument of the next screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BlocProvider, useBloc } from '@/core/bloc/bloc_provider';
import { serviceLocator } from '@/core/di/service_locator';
import { HomeBloc } from '@/dashboard_feature/bloc/home/home_bloc';
import { LoadDataHomeEvent } from '@/dashboard_feature/bloc/home/home_event';
import { RdDeviceType } from '@/plugins/rd_service/model/rd_apps';
import { AepsBloc, AepsMode, AepsText } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import { CheckConnectedDeviceAepsEvent, Start2FaAepsEvent, UpdateRdDeviceAepsEvent } from '@/aeps_feature/bloc/aeps/aeps_event';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { appRoutes } from '@/app/router/app_router';
import type { RouteScreenProps } from '@/app/router/route';
import { AepsFrame, useAepsOutcome } from '../aeps_page';
import { AepsRoutePaths, type AepsScreenArgs } from '../aeps_route_paths';
import { RdDeviceArea } from '../rd_device/rd_device_area';

export const Aeps2faText = {
  cwTitle: 'AePS CW 2FA',
  cdTitle: 'AePS CD 2FA',
  notice:
    'As per the latest NPCI circulation, merchants 2FA authentication is mandatory, Please Complete your 2FA to enable the AePS Services.',
  proceed: 'Proceed',
  successful: '2Fa Successful',
  failed: '2Fa Failed',
} as const;

/**
 * Compared as text with strict equality, so a boolean true in the reply would not count as a
 * request for eKYC.
 */
const EKYC_AGAIN = 'true';
const noDisabledKinds: ReadonlySet<RdDeviceType> = new Set();

/** The three outcomes of the check: eKYC again, the AePS screen, or an error. */
function useTwoFaOutcome(isCashDeposit: boolean): void {
  // This screen provides only AepsBloc, so HomeBloc has to come from a provider further up.
  const homeBloc = useBloc(HomeBloc);
  useAepsOutcome({
    failedTitle: Aeps2faText.failed,
    onSuccess: (response) => {
      if (response.ekycretry === EKYC_AGAIN) {
        // Pushed, not replaced, so the check is still there on the way back. The return skips the
        // home reload and the success message, as the check is not finished yet.
        appRoutes.push(AepsRoutePaths.ekyc);
        return;
      }
      homeBloc.add(new LoadDataHomeEvent());
      // With || an empty message also falls back to the default text; ?? would show it as it is.
      SnackBarManager.showSuccess(response.message || Aeps2faText.successful);
      const args: AepsScreenArgs = { isAePSCd: isCashDeposit };
      // Replaces this screen, so going back from AePS does not land on a check already passed.
      appRoutes.replace(AepsRoutePaths.aeps, args);
    },
  });
}

function Aeps2faView({ isCashDeposit }: { isCashDeposit: boolean }) {
  const theme = useAppTheme();
  const bloc = useBloc(AepsBloc);
  useTwoFaOutcome(isCashDeposit);

  useEffect(() => {
    // Waits a frame so that the screen is drawn first; leaving before then cancels the search.
    const frame = requestAnimationFrame(() => bloc.add(new CheckConnectedDeviceAepsEvent()));
    return () => cancelAnimationFrame(frame);
  }, [bloc]);

  const proceed = () => {
    // The device is the only thing to check here, as this form has no text fields and no bank.
    if (!bloc.selectedRdApp) {
      SnackBarManager.showInfo(AepsText.selectDevice);
      return;
    }
    // Cash deposit has a 2FA mode of its own, while plain AePS reuses its ordinary mode; there it
    // is the event class that tells the check from a transaction.
    bloc.add(new Start2FaAepsEvent(isCashDeposit ? AepsMode.cashDeposit2Fa : AepsMode.aeps));
  };

  return (
    <ScrollView contentContainerStyle={styles.body} testID="aeps-2fa">
      <AppForm controller={bloc.formKey}>
        <View style={styles.icon}>
          <MaterialIcons name="fingerprint" size={200} color={theme.colors.primary} />
        </View>
        <AppText.baseRegular text={Aeps2faText.notice} textAlign="center" />
        <RdDeviceArea
          initialDeviceType={RdDeviceType.face}
          disabledDeviceTypes={noDisabledKinds}
          onSelect={(app) => bloc.add(new UpdateRdDeviceAepsEvent(app))}
        />
        <PrimaryButton text={Aeps2faText.proceed} onPress={proceed} testID="aeps-2fa-proceed" />
      </AppForm>
    </ScrollView>
  );
}

/** The daily two-factor check of AePS, or of cash deposit. */
export const Aeps2faScreen = Object.assign(
  function Aeps2faScreen({ extra }: RouteScreenProps<boolean>) {
    // The route's argument is the bare flag; opened without one, the check is for cash withdrawal.
    const isCashDeposit = extra ?? false;
    return (
      <BlocProvider type={AepsBloc} create={() => serviceLocator.get(AepsBloc)}>
        <AepsFrame title={isCashDeposit ? Aeps2faText.cdTitle : Aeps2faText.cwTitle} testID="aeps-2fa-screen">
          <Aeps2faView isCashDeposit={isCashDeposit} />
        </AepsFrame>
      </BlocProvider>
    );
  },
  { routeName: AepsRoutePaths.twoFa },
);

const styles = StyleSheet.create({
  body: { flexGrow: 1, justifyContent: 'center', padding: 16, gap: 12 },
  icon: { alignItems: 'center' },
});
