/*
 * Keeps the wording of the plan terms and shows it in a dialog with one button.
 * showTermsConditionsDialog gives DialogManager a button strategy, the title and the list of
 * points as the body. The strategy is handed a close callback when it renders and wires it
 * straight to the button.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogActionStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';

export const TermsText = {
  title: 'Terms & Conditions',
  points: [
    'Validity of the subscription is applicable for 30 days from the date of subscription.',
    'After 30 days, the subscription will be auto-renewed and the amount will be debited from your wallet.',
    'Monthly subscription charges, once deducted, are non-refundable.',
  ],
  ok: 'OK',
} as const;

/**
 * The button does nothing but close: no acceptance is stored or reported to whoever opened the
 * dialog.
 */
class OkDialogActionStrategy extends DialogActionStrategy {
  render(close: () => void): ReactNode {
    return <PrimaryButton text={TermsText.ok} onPress={close} testID="terms-ok" />;
  }
}

/** The plan terms, one point a line. */
export function TermsConditionsDialog() {
  // The text of a point is also its React key, so two points with the same wording would clash.
  return (
    <View style={styles.points} testID="terms-conditions">
      {TermsText.points.map((point) => (
        <View key={point} style={styles.point}>
          <AppText.baseRegular text="•" />
          <View style={styles.pointText}>
            <AppText.baseRegular text={point} />
          </View>
        </View>
      ))}
    </View>
  );
}

/** Opens over whatever shows (the upgrade sheet stays below it); "OK" closes it. */
export function showTermsConditionsDialog(): void {
  DialogManager.showDialog(new OkDialogActionStrategy(), TermsText.title, { body: <TermsConditionsDialog /> });
}

/**
 * The flex on pointText holds a long sentence to the width beside its bullet, so it wraps there
 * and does not run past the edge.
 */
const styles = StyleSheet.create({
  points: { gap: 8, paddingHorizontal: 8 },
  point: { flexDirection: 'row', gap: 8 },
  pointText: { flex: 1 },
});
