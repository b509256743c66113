/*
 * Draws a row of equally wide tabs and reports the index of the pressed one. It keeps no selection
 * of its own: the caller passes `selected` and must change it after `onSelect` for the highlight
 * to move. Each item draws its own icon from the state and colour handed to it, so icon and label
 * share one colour.
 */
import { useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useAppTheme } from '../theme/use_app_theme';
import { AppText } from './app_text';
import { useFullBleed } from './readable_page';

export interface AppNavigationBarItem {
  /**
   * Also serves as the React key and the accessibility label, so labels must differ within one
   * bar.
   */
  label: string;
  /** The item's icon in the given colour; `selected` for the item shown. */
  icon: (selected: boolean, color: string) => ReactNode;
  testID: string;
}

export interface AppNavigationBarProps {
  items: readonly AppNavigationBarItem[];
  selected: number;
  onSelect: (index: number) => void;
  testID?: string;
}

/** A fixed bottom bar of pages, labels always shown; the selected one in the primary colour. */
export function AppNavigationBar({ items, selected, onSelect, testID }: AppNavigationBarProps) {
  const theme = useAppTheme();
  // Reading the context directly gives null when no provider is above, and the bottom padding then
  // falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const fullBleed = useFullBleed();
  return (
    <View
      style={[styles.bar, { backgroundColor: theme.colors.surfaceContainer, paddingBottom: insets?.bottom ?? 0 }, fullBleed]}
      accessibilityRole="tablist"
      testID={testID}>
      {items.map((item, index) => {
        const isSelected = index === selected;
        const color = isSelected ? theme.colors.primary : theme.colors.onSurfaceVariant;
        return (
          <Pressable
            key={item.label}
            style={styles.item}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={item.label}
            testID={item.testID}>
            {item.icon(isSelected, color)}
            <AppText.small text={item.label} color={color} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', elevation: 8 },
  item: { flex: 1, alignItems: 'center', paddingVertical: 8, gap: 2 },
});
