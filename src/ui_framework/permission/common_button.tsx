/*
 * Renders a stretched, labelled button purely from its props and holds no state, so guarding
 * against repeated taps is left to whoever supplies `onPressed`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

export interface CommonButtonProps {
  onPressed: () => void;
  text: string;
  testID?: string;
}

/** The grey full-width button of the location dialogs. */
export function CommonButton({ onPressed, text, testID }: CommonButtonProps) {
  // The outer view carries the margin, so the gap around the button does not react to taps. The
  // same `text` serves as visible label and accessibility label, which keeps the two from drifting
  // apart.
  return (
    <View style={styles.margin}>
      <Pressable
        onPress={onPressed}
        accessibilityRole="button"
        accessibilityLabel={text}
        testID={testID}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <View style={styles.labelPadding}>
          <Text style={styles.label}>{text}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  margin: { margin: 8, alignSelf: 'stretch' },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: 'rgba(158, 158, 158, 0.3)',
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.7 },
  labelPadding: { padding: 8 },
  label: { color: '#000000', fontSize: 14, fontWeight: '500' },
});
