/*
 * Draws a controlled checkbox row: the parent owns the value, and a press only reports the
 * opposite one through onChanged. Box, tick and label sit in one Pressable, so a tap on any of
 * them counts and a screen reader meets a single checkbox.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from './app_text';

export interface AppCheckboxProps {
  value: boolean;
  /**
   * Receives the wanted new value; the tick does not move until the parent passes it back as
   * value.
   */
  onChanged: (value: boolean) => void;
  /** Shown after the box; the whole row toggles it. */
  label?: string;
  disabled?: boolean;
  testID?: string;
}

/** A box in front of its label: a consent or an option the agent ticks. */
export function AppCheckbox({ value, onChanged, label, disabled = false, testID }: AppCheckboxProps) {
  const theme = useAppTheme();
  // Colours the border in both states, but fills the box only when ticked, with the mark in
  // onPrimary on top.
  const color = value ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: value, disabled }}
      disabled={disabled}
      onPress={() => {
        // Pressable already ignores presses while disabled; this keeps the rule if the handler is
        // called some other way.
        if (!disabled) onChanged(!value);
      }}
      style={[styles.row, disabled && styles.disabled]}>
      <View style={[styles.box, { borderColor: color, backgroundColor: value ? color : 'transparent' }]}>
        {value ? <MaterialIcons name="check" size={16} color={theme.colors.onPrimary} /> : null}
      </View>
      {label !== undefined ? (
        <View style={styles.label}>
          <AppText.baseRegular text={label} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The label's flex lets a long text wrap in the width left beside the box, and the disabled
 * opacity fades the entire row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4, gap: 12 },
  box: { width: 20, height: 20, borderRadius: 3, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1 },
  disabled: { opacity: 0.38 },
});
