/*
 * Draws the AePS form and turns what the user does into events on the shared AepsBloc. Text
 * controllers, form key, chosen bank and chosen device all live in the bloc, so the start event
 * needs to carry no more than the mode. On mount the form sends a preset transaction type, if
 * there is one, and schedules a search for a connected scanner. Proceed then checks the fields,
 * the device and the bank in that order before it asks for location and starts the transaction.
 */
import { useEffect, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { AadhaarTextInputFormatter } from '@/core/validator/input_formatters';
import { AepsBloc, AepsMode, AepsText } from '@/aeps_feature/bloc/aeps/aeps_bloc';
import {
  CheckConnectedDeviceAepsEvent,
  StartTransactionAepsEvent,
  UpdateRdDeviceAepsEvent,
  UpdateTransactionTypeAepsEvent,
} from '@/aeps_feature/bloc/aeps/aeps_event';
import { TransactionTypeChangedAepsState } from '@/aeps_feature/bloc/aeps/aeps_state';
import { AepsTransactionType } from '@/aeps_feature/domain/entity/aeps_transaction_type';
import { RdDeviceType } from '@/plugins/rd_service/model/rd_apps';
import { runWithLocation } from '@/ui_framework/permission/run_with_location';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm } from '@/ui_framework/widget/app_form';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { SlidingSegmentedControl, type Segment } from '@/ui_framework/widget/sliding_segmented_control';
import {
  digitsOnlyFormatter,
  lengthLimitingTextInputFormatter,
} from '@/ui_framework/widget/text_input_formatter';
import { appRoutes } from '@/app/router/app_router';
import { AepsRoutePaths } from '../aeps_route_paths';
import { RdDeviceArea } from '../rd_device/rd_device_area';
import { AepsAmountArea } from './aeps_amount_area';
import { AepsBankArea } from './aeps_bank_area';

export const AepsFormText = {
  aadhaar: 'Aadhaar Number',
  mobile: 'Customer Mobile Number',
  proceed: 'Proceed',
  twoFa: 'Do 2FA Authentication',
} as const;

export const transactionTypeSegments: readonly Segment<AepsTransactionType>[] = [
  { value: AepsTransactionType.cashWithdrawal, label: 'Withdrawal' },
  { value: AepsTransactionType.balanceEnquiry, label: 'Enquiry' },
  { value: AepsTransactionType.miniStatement, label: 'Statement' },
];

/**
 * The cap counts characters, not digits: a twelve-digit Aadhaar number written in three groups of
 * four has two separators, 12 + 2 = 14. A cap of 12 would cut off the last digits of a grouped
 * number.
 */
const aadhaarFormatters = [AadhaarTextInputFormatter, lengthLimitingTextInputFormatter(14)];
/**
 * Ten digits is the length of an Indian mobile number without its country code.
 */
const mobileFormatters = [digitsOnlyFormatter, lengthLimitingTextInputFormatter(10)];
/**
 * Held at module level so that RdDeviceArea receives the same set object on each render instead of
 * a new one.
 */
const noDisabledKinds: ReadonlySet<RdDeviceType> = new Set();

export interface AepsViewProps {
  isCashDeposit: boolean;
  /**
   * When set, the caller has fixed the type: the segmented control is hidden and the mount effect
   * sends this value to the bloc. When undefined, the bloc keeps the type it already holds.
   */
  transactionType?: AepsTransactionType;
}

function TransactionTypeControl() {
  const bloc = useBloc(AepsBloc);
  // The initialiser runs on the first render only and picks up the bloc's current type. From then
  // on the listener sets it, so the control shows the type the bloc has taken over, not merely the
  // segment that was tapped.
  const [type, setType] = useState(() => bloc.selectedTransactionType);
  useBlocListener(bloc, (state) => {
    if (state instanceof TransactionTypeChangedAepsState) setType(state.type);
  });
  return (
    <SlidingSegmentedControl
      segments={transactionTypeSegments}
      selected={type}
      onChanged={(next) => bloc.add(new UpdateTransactionTypeAepsEvent(next))}
      testID="aeps-type"
    />
  );
}

/** The transaction form; its input lives in the holder. */
export function AepsView({ isCashDeposit, transactionType }: AepsViewProps) {
  const theme = useAppTheme();
  const bloc = useBloc(AepsBloc);
  // A start still asking for location: a second tap waits for it.
  const money = useMoneyRequest(bloc.operation);

  // The preset type is sent straight away, ahead of the device check, which waits for the next
  // frame. The effect depends on the bloc alone, so an ordinary re-render repeats neither.
  useEffect(() => {
    if (transactionType !== undefined) bloc.add(new UpdateTransactionTypeAepsEvent(transactionType));
    // After the first frame, so an attached device is chosen without a tap.
    const frame = requestAnimationFrame(() => bloc.add(new CheckConnectedDeviceAepsEvent()));
    // A form that unmounts before the frame fires cancels the check, so no event is added for a
    // form that is gone.
    return () => cancelAnimationFrame(frame);
    // Once per form shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const proceed = () =>
    money.send(async () => {
      // Comes before the checks, so the keyboard goes away even when one of them stops the
      // request.
      Keyboard.dismiss();
      // Each check returns on failure, so the user gets one prompt at a time. With valid fields
      // but neither device nor bank chosen, only the device message appears; the bank message has
      // to wait for the next tap.
      if (!bloc.formKey.validate()) return;
      if (!bloc.selectedRdApp) return SnackBarManager.showInfo(AepsText.selectDevice);
      if (!bloc.selectedBank) return SnackBarManager.showInfo(AepsText.selectBank);
      // Awaited so that the callback given to money.send stays pending while runWithLocation
      // works; without it the callback would finish before the start event had been added.
      await runWithLocation(() => bloc.add(new StartTransactionAepsEvent(isCashDeposit ? AepsMode.cashDeposit : AepsMode.aeps)));
    });

  // keyboardShouldPersistTaps lets a button receive its tap while the keyboard is open; otherwise
  // the first tap would only close the keyboard. The type control appears solely for plain AePS
  // without a preset type, since cash deposit offers no choice between the three.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled" testID="aeps-form">
      <AppForm controller={bloc.formKey}>
        {transactionType === undefined && !isCashDeposit ? <TransactionTypeControl /> : null}
        <AppTextField
          labelText={AepsFormText.aadhaar}
          controller={bloc.aadhaarController}
          keyboardType="number-pad"
          inputFormatters={aadhaarFormatters}
          validator={TextFailedValidator.validateAadhaarNumber}
          maxLines={1}
          testID="aeps-aadhaar"
        />
        <AppTextField
          labelText={AepsFormText.mobile}
          controller={bloc.mobileController}
          keyboardType="phone-pad"
          inputFormatters={mobileFormatters}
          validator={TextFailedValidator.validateMobile}
          maxLines={1}
          testID="aeps-mobile"
        />
        <AepsAmountArea />
        <AepsBankArea />
        <RdDeviceArea
          initialDeviceType={RdDeviceType.face}
          disabledDeviceTypes={noDisabledKinds}
          onSelect={(app) => bloc.add(new UpdateRdDeviceAepsEvent(app))}
        />
        <PrimaryButton text={AepsFormText.proceed} onPress={proceed} testID="aeps-proceed" />
        <View style={styles.twoFa}>
          <Text
            style={[styles.link, { color: theme.colors.primary }]}
            onPress={() => appRoutes.push(AepsRoutePaths.twoFa, isCashDeposit)}
            accessibilityRole="link"
            testID="aeps-2fa-link">
            {AepsFormText.twoFa}
          </Text>
        </View>
      </AppForm>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  form: { padding: 12, gap: 8 },
  twoFa: { alignItems: 'center', paddingVertical: 8 },
  link: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
});
