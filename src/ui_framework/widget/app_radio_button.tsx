import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from './app_text';

export interface AppRadioButtonProps<T> {
  value: T;
  /** The value chosen in the group; this button shows as chosen when it equals `value`. */
  groupValue: T | undefined;
  onChanged: (value: T) => void;
  label?: string;
  /** A second line under the label. */
  subtitle?: string;
  /** Where the circle sits in its row. */
  radioPosition?: 'leading' | 'trailing';
  disabled?: boolean;
  testID?: string;
}

/** The circle alone, chosen or not. */
export function RadioMark({ selected, disabled = false, testID }: { selected: boolean; disabled?: boolean; testID?: string }) {
  const theme = useAppTheme();
  const color = selected ? theme.colors.primary : theme.colors.onSurfaceVariant;
  return (
    <View style={[styles.ring, { borderColor: color }, disabled && styles.disabled]} testID={testID}>
      {selected ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
    </View>
  );
}

/** One choice of a group: the whole row is the touch target; choosing the chosen one again does nothing. */
export function AppRadioButton<T>({
  value,
  groupValue,
  onChanged,
  label,
  subtitle,
  radioPosition = 'leading',
  disabled = false,
  testID,
}: AppRadioButtonProps<T>) {
  const selected = groupValue === value;
  const mark = <RadioMark selected={selected} disabled={disabled} testID={testID ? `${testID}-mark` : undefined} />;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected, disabled }}
      disabled={disabled}
      onPress={() => {
        if (!disabled && !selected) onChanged(value);
      }}
      style={styles.row}>
      {radioPosition === 'leading' ? mark : null}
      {label !== undefined || subtitle !== undefined ? (
        <View style={[styles.texts, disabled && styles.disabled]}>
          {label !== undefined ? <AppText.baseRegular text={label} /> : null}
          {subtitle !== undefined ? <AppText.captionsRegularThin text={subtitle} /> : null}
        </View>
      ) : null}
      {radioPosition === 'trailing' ? mark : null}
    </Pressable>
  );
}

export interface RadioOption<T> {
  value: T;
  label: string;
}

export interface AppRadioGroupProps<T> {
  options: readonly RadioOption<T>[];
  value: T | undefined;
  onChanged: (value: T) => void;
  /** Each choice gets `${testID}-${index}`. */
  testID?: string;
}

/** Choices side by side, each taking an equal share of the width (transfer modes and the like). */
export function AppRadioGroup<T>({ options, value, onChanged, testID }: AppRadioGroupProps<T>) {
  return (
    <View style={styles.group} accessibilityRole="radiogroup" testID={testID}>
      {options.map((option, index) => (
        <View key={index} style={styles.share}>
          <AppRadioButton
            value={option.value}
            groupValue={value}
            onChanged={onChanged}
            label={option.label}
            testID={testID ? `${testID}-${index}` : undefined}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4, gap: 12 },
  texts: { flex: 1 },
  ring: { width: 20, height: 20, borderRadius: 10, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  disabled: { opacity: 0.38 },
  group: { flexDirection: 'row' },
  share: { flex: 1 },
});
