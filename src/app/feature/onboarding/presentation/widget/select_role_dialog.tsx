/*
 * Asks the user to pick one role in a dialog and hands the answer back through a promise. The
 * exported function opens the dialog with a strategy that draws the radio list and its two
 * buttons. The pick stays in the list component's state until "Select" passes it up. Both buttons
 * then go through one finishing step, which closes the dialog and settles the promise.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DialogActionStrategy } from '@/ui_framework/dialog/dialog_action_strategy';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { AppRadioButton } from '@/ui_framework/widget/app_radio_button';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';
import { SecondaryButton } from '@/ui_framework/widget/secondary_button';

export interface RoleOption {
  readonly role: string;
  readonly description: string;
}

interface RoleChoicesProps {
  options: readonly RoleOption[];
  initial: string;
  onCancel: () => void;
  onSelect: (role: string) => void;
}

function RoleChoices({ options, initial, onCancel, onSelect }: RoleChoicesProps) {
  // Taps change only this state, so nothing outside the dialog sees a pick before "Select".
  // Pressing "Select" without touching the list returns `initial` unchanged.
  const [selected, setSelected] = useState(initial);
  return (
    <View style={styles.body}>
      <View accessibilityRole="radiogroup" testID="select-role-options">
        {options.map(({ role, description }) => (
          <AppRadioButton
            key={role}
            value={role}
            groupValue={selected}
            onChanged={setSelected}
            label={role}
            subtitle={description}
            testID={`select-role-${role}`}
          />
        ))}
      </View>
      <View style={styles.row}>
        <View style={styles.share}>
          <SecondaryButton text="Cancel" verticalPadding={0} onPress={onCancel} testID="select-role-cancel" />
        </View>
        <View style={styles.share}>
          <PrimaryButton text="Select" verticalPadding={0} onPress={() => onSelect(selected)} testID="select-role-select" />
        </View>
      </View>
    </View>
  );
}

// The choices and their two buttons stand where a dialog's buttons go.
class RoleChoiceStrategy extends DialogActionStrategy {
  constructor(
    private readonly options: readonly RoleOption[],
    private readonly initial: string,
    private readonly done: (role: string | undefined) => void,
  ) {
    super();
  }

  render(close: () => void): ReactNode {
    // Closes before answering, so a caller awaiting the promise goes on after the close was asked
    // for. `undefined` stands for "Cancel", which keeps it apart from a chosen role.
    const finish = (role: string | undefined) => {
      close();
      this.done(role);
    };
    return (
      <RoleChoices
        options={this.options}
        initial={this.initial}
        onCancel={() => finish(undefined)}
        onSelect={(role) => finish(role)}
      />
    );
  }
}

/** "Select Role": resolves with the chosen role, or nothing on "Cancel". */
export function showSelectRoleDialog(options: readonly RoleOption[], current: string): Promise<string | undefined> {
  // `resolve` itself is the strategy's `done`, so the press of either button settles the promise.
  return new Promise((resolve) => {
    DialogManager.showDialog(new RoleChoiceStrategy(options, current, resolve), 'Select Role');
  });
}

const styles = StyleSheet.create({
  body: { alignSelf: 'stretch', gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  share: { flex: 1 },
});
