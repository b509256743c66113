/*
 * Draws one menu row from its props and passes a press on to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';

/**
 * Taken from the icon component's own props, so a name the icon set doesn't have fails at compile
 * time.
 */
export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface ProfileComponentProps {
  icon: IconName;
  title: string;
  subtitle: string;
  /**
   * May be left out: the row then still looks and is announced like a button, but a press does
   * nothing.
   */
  onTap?: () => void;
  testID?: string;
}

/** A row of an icon, a title and a grey subtitle; the whole row is the tap target. */
export function ProfileComponent({ icon, title, subtitle, onTap, testID }: ProfileComponentProps) {
  const theme = useAppTheme();
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={title} onPress={onTap} style={styles.row}>
      <MaterialIcons name={icon} size={28} color={theme.colors.primary} />
      <View style={styles.texts}>
        <AppText.heading3 text={title} />
        <AppText.baseRegular text={subtitle} color="#9E9E9E" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 20 },
  texts: { flex: 1 },
});
