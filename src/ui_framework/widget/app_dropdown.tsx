/*
 * Draws an outlined field that opens a modal list and hands the picked item to the caller. The
 * choice itself lives with the caller, through `value` and `onChanged`; the component keeps just
 * whether the list is open. That one flag drives the modal, the border's focus look and the
 * expanded state read out for accessibility. `itemBuilder` draws an item both in the field and in
 * the list, so the two look alike.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';
import { AppTextStyle } from './app_text_style';
import { outlineColor, outlinedStyles } from './outlined_decoration';

export interface AppDropdownProps<T> {
  /**
   * Must be one of `items` to be shown; null or undefined shows the hint.
   */
  value?: T | null;
  items: readonly T[];
  onChanged: (value: T) => void;
  /** The view of one item, in the field and in the list. */
  itemBuilder: (item: T) => ReactNode;
  hintText?: string;
  testID?: string;
}

/** An outlined choice field; picking an item hands the item itself to `onChanged`. */
export function AppDropdown<T>({
  value,
  items,
  onChanged,
  itemBuilder,
  hintText = 'Select Payment Mode',
  testID = 'app-dropdown',
}: AppDropdownProps<T>) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  // `includes` compares objects by identity. A fresh `{ name: 'Cash' }` that is not the object
  // held in `items` counts as no choice, so the field shows the hint and no row is marked
  // selected.
  const selected = value != null && items.includes(value) ? value : null;

  return (
    <View style={outlinedStyles.inset}>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[outlinedStyles.box, { borderColor: outlineColor(theme, { error: false, focused: open }) }]}>
        <View style={styles.content}>
          {selected != null ? (
            itemBuilder(selected)
          ) : (
            <Text style={[hint, { color: theme.colors.onSurfaceVariant }]}>{hintText}</Text>
          )}
        </View>
        <MaterialIcons name="arrow-drop-down" size={24} color={theme.colors.onSurfaceVariant} style={styles.arrow} />
      </Pressable>
      <Modal transparent visible={open} animationType="fade" onRequestClose={() => setOpen(false)}>
        <Pressable testID={`${testID}-barrier`} style={styles.barrier} onPress={() => setOpen(false)}>
          <View style={[styles.menu, { backgroundColor: theme.colors.canvas }]}>
            <FlatList
              data={items}
              keyExtractor={(_, index) => String(index)}
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`${testID}-item-${index}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === selected }}
                  onPress={() => {
                    // Closing comes first, so the close is already requested whatever the caller's
                    // handler does, even if it throws.
                    setOpen(false);
                    onChanged(item);
                  }}
                  style={styles.item}>
                  {itemBuilder(item)}
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * Holds size and weight; the colour is added at render because it depends on the theme.
 */
const hint = { fontSize: AppTextStyle.regular.fontSize, fontWeight: AppTextStyle.regular.fontWeight };

const styles = StyleSheet.create({
  content: { flex: 1, padding: 16 },
  arrow: { marginRight: 12 },
  barrier: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  menu: { borderRadius: 8, maxHeight: '70%', paddingVertical: 8, elevation: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12 },
});
