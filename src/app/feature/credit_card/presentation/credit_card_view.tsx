/*
 * Draws the credit-card form and turns its two actions, the card check and the payment, into bloc
 * events. The typed text lives in the bloc's controllers, so the events for both actions carry no
 * values. A check runs through a confirmation dialog first; when the bloc reports it passed, the
 * card number is locked and the Verify button gives way to a badge. A paid bill lifts the lock and
 * resets the form.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { useBloc, useBlocListener } from '@/core/bloc/bloc_provider';
import { AadhaarTextInputFormatter, AmountTextInputFormatter } from '@/core/validator/input_formatters';
import { TextFailedValidator } from '@/core/validator/text_failed_validator';
import { DualActionDialogStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { useMoneyRequest } from '@/ui_framework/money/use_money_request';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppForm, FormController } from '@/ui_framework/widget/app_form';
import { AppText } from '@/ui_framework/widget/app_text';
import { AppTextField } from '@/ui_framework/widget/app_text_field';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';
import { lengthLimitingTextInputFormatter } from '@/ui_framework/widget/text_input_formatter';
import { CreditCardBloc } from '@/credit_card_feature/bloc/credit_card_bloc';
import { CheckCardValidityEvent, GetCardTypeEvent, PayCardBillEvent } from '@/credit_card_feature/bloc/credit_card_event';
import { CreditCardSuccess, CreditCardVerified } from '@/credit_card_feature/bloc/credit_card_state';
import { CreditCardPicture } from './credit_card_picture';
import { TouchArea } from '@/ui_framework/widget/touch_area';

export const CreditCardTexts = {
  cardNumber: 'Card Number',
  cardHolderName: 'Card Holder Name',
  mobile: 'Mobile',
  amount: 'Amount',
  verify: 'Verify',
  pay: 'Pay',
  invalidCardNumber: 'Please enter valid card number',
  noCardHolderName: 'Please enter card holder name',
  dialogTitle: 'Card Verify',
  dialogSubtitle: 'Card verification charges will be applied.',
  cancel: 'Cancel',
} as const;

/** 16 digits in four groups of four. */
const FULL_CARD_NUMBER_LENGTH = 19;
/**
 * A fixed colour, not one from the theme, so the badge looks the same in each theme.
 */
const VERIFIED_GREEN = '#4CAF50';

/**
 * Built once at module level, so the fields get the same arrays on each render. The limit counts
 * the separators too: 16 digits and 3 gaps make 19 characters.
 */
const cardNumberFormatters = [AadhaarTextInputFormatter, lengthLimitingTextInputFormatter(FULL_CARD_NUMBER_LENGTH)];
const mobileFormatters = [lengthLimitingTextInputFormatter(10)];
const amountFormatters = [AmountTextInputFormatter, lengthLimitingTextInputFormatter(20)];

/**
 * Takes the label first and returns the validator, so each field below gets a ready function that
 * needs only the text.
 */
const required = (label: string) => (text: string) => TextFailedValidator.validateRequiredField(text, label);
const cardNumberRequired = required('Card Number');
const nameRequired = required('Card holder name');
const mobileRequired = required('Mobile');
const amountRequired = required('Amount');

const VERIFY_HEIGHT = 31;

/**
 * Shown inside the card number field as its suffix; it holds no state and leaves all checks to the
 * onPress it is given.
 */
function VerifyLabel({ onPress }: { onPress: () => void }) {
  const theme = useAppTheme();
  return (
    <TouchArea
      drawnHeight={VERIFY_HEIGHT}
      onPress={onPress}
      accessibilityRole="button"
      faceStyle={[styles.verify, { backgroundColor: theme.colors.primary }]}
      testID="credit-card-verify">
      <AppText.captionsSemibold text={CreditCardTexts.verify} color={theme.colors.onPrimary} />
    </TouchArea>
  );
}

/** The card picture, the form and "Pay"; the values live in the holder's controllers. */
export function CreditCardView() {
  const bloc = useBloc(CreditCardBloc);
  // The initializer function makes one controller for the life of the view; without it a new one
  // would be built on every render and thrown away.
  const [form] = useState(() => new FormController());
  // Locked by a passed check until the bill is paid, so the next bill can be typed.
  const [verified, setVerified] = useState(false);
  // Verify, its confirmation and Pay all go through this one object, which is tied to the bloc's
  // calls.
  const money = useMoneyRequest(bloc.calls);

  // A second listener on the same bloc: the screen's own handles loader and messages, this one
  // only the lock and the form. An error matches neither branch, so a failed payment leaves both
  // as they are here.
  useBlocListener(bloc, (state) => {
    if (state instanceof CreditCardVerified) setVerified(true);
    else if (state instanceof CreditCardSuccess) {
      setVerified(false);
      form.reset();
    }
  });

  // Checks number and name by hand instead of calling form.validate(), which would also run the
  // validators of mobile and amount and so hold up a check that doesn't look at them.
  const verify = () =>
    money.send(() => {
      // Measures the formatted text, separators included: 16 digits give 19 and pass, 15 digits
      // give 18 and stop here with the message. A change to the grouping must change the constant
      // as well.
      if (bloc.cardNumberController.text.length !== FULL_CARD_NUMBER_LENGTH) {
        return SnackBarManager.showError(CreditCardTexts.invalidCardNumber);
      }
      if (bloc.cardHolderNameController.text.length === 0) return SnackBarManager.showError(CreditCardTexts.noCardHolderName);
      // Reached only when both checks pass, so after an error the keyboard isn't dismissed here
      // and the user can go on typing.
      Keyboard.dismiss();
      DialogManager.showDialog(
        new DualActionDialogStrategy({
          axis: 'horizontal',
          positiveText: CreditCardTexts.verify,
          negativeText: CreditCardTexts.cancel,
          // Runs later, when the user confirms; the outer send covers only the checks and the
          // opening of the dialog, so the request goes through send again. No event is added on
          // Cancel.
          onPositive: () => money.send(() => bloc.add(new CheckCardValidityEvent())),
        }),
        CreditCardTexts.dialogTitle,
        { subTitle: CreditCardTexts.dialogSubtitle },
      );
    });

  const pay = () =>
    money.send(() => {
      // Runs the form's validators first; a required field left empty means no event is added.
      if (form.validate()) bloc.add(new PayCardBillEvent());
    });

  // With "handled", a tap on Verify or Pay works while the keyboard is open, instead of being
  // spent on closing it. Each change of the card number also sends GetCardTypeEvent with the new
  // text. While verified is true the suffix holds the badge, so no second check can be started
  // from here.
  return (
    <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled" testID="credit-card-view">
      <CreditCardPicture bloc={bloc} />
      <View style={styles.gap} />
      <AppForm controller={form}>
        <AppTextField
          labelText={CreditCardTexts.cardNumber}
          controller={bloc.cardNumberController}
          keyboardType="number-pad"
          inputFormatters={cardNumberFormatters}
          validator={cardNumberRequired}
          readOnly={verified}
          maxLines={1}
          onChanged={(text) => bloc.add(new GetCardTypeEvent(text))}
          suffixIcon={
            verified ? (
              <MaterialIcons name="verified" size={24} color={VERIFIED_GREEN} testID="credit-card-verified" />
            ) : (
              <VerifyLabel onPress={verify} />
            )
          }
          testID="credit-card-number"
        />
        <AppTextField
          labelText={CreditCardTexts.cardHolderName}
          controller={bloc.cardHolderNameController}
          validator={nameRequired}
          maxLines={1}
          textCapitalization="words"
          testID="credit-card-name"
        />
        <AppTextField
          labelText={CreditCardTexts.mobile}
          controller={bloc.mobileController}
          keyboardType="number-pad"
          inputFormatters={mobileFormatters}
          validator={mobileRequired}
          maxLines={1}
          testID="credit-card-mobile"
        />
        <AppTextField
          labelText={CreditCardTexts.amount}
          controller={bloc.amountController}
          keyboardType="decimal-pad"
          inputFormatters={amountFormatters}
          validator={amountRequired}
          maxLines={1}
          testID="credit-card-amount"
        />
      </AppForm>
      <View style={styles.gap} />
      <SecondaryButton text={CreditCardTexts.pay} onPress={pay} testID="credit-card-pay" />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { padding: 16 },
  gap: { height: 16 },
  verify: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
});
