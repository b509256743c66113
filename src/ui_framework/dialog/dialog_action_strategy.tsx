import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ExpandedIf } from '../widget/expanded_if';
import { PrimaryButton } from '../widget/primary_button';
import { SecondaryButton } from '../widget/secondary_button';

/** Makes a dialog's button row; it is handed the function that closes the dialog. */
export abstract class DialogActionStrategy {
  abstract render(close: () => void): ReactNode;
}

/** A single "Okay" that only closes the dialog. */
export class InfoDialogActionStrategy extends DialogActionStrategy {
  readonly text = 'Okay';

  render(close: () => void): ReactNode {
    return <PrimaryButton text={this.text} onPress={close} testID="dialog-okay" />;
  }
}

/** The one instance the app uses. */
export const infoDialogActionStrategy = new InfoDialogActionStrategy();

export type DialogAxis = 'horizontal' | 'vertical';

export interface DualActionDialogOptions {
  axis: DialogAxis;
  positiveText: string;
  negativeText: string;
  onPositive: () => void;
  onNegative?: () => void;
}

/**
 * Negative first (left, or above), positive second. Each button closes the
 * dialog before its action runs, so a dialog the action opens stays open.
 */
export class DualActionDialogStrategy extends DialogActionStrategy {
  readonly axis: DialogAxis;
  readonly positiveText: string;
  readonly negativeText: string;
  readonly onPositive: () => void;
  readonly onNegative?: () => void;

  constructor({ axis, positiveText, negativeText, onPositive, onNegative }: DualActionDialogOptions) {
    super();
    this.axis = axis;
    this.positiveText = positiveText;
    this.negativeText = negativeText;
    this.onPositive = onPositive;
    this.onNegative = onNegative;
  }

  render(close: () => void): ReactNode {
    const horizontal = this.axis === 'horizontal';
    const negative = (
      <SecondaryButton
        text={this.negativeText}
        verticalPadding={0}
        testID="dialog-negative"
        onPress={() => {
          close();
          this.onNegative?.();
        }}
      />
    );
    const positive = (
      <PrimaryButton
        text={this.positiveText}
        verticalPadding={0}
        testID="dialog-positive"
        onPress={() => {
          close();
          this.onPositive();
        }}
      />
    );
    return (
      <View style={horizontal ? styles.row : styles.column} testID="dialog-actions">
        <ExpandedIf condition={horizontal}>{negative}</ExpandedIf>
        <ExpandedIf condition={horizontal}>{positive}</ExpandedIf>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  column: { flexDirection: 'column', justifyContent: 'space-evenly', alignSelf: 'stretch' },
});
