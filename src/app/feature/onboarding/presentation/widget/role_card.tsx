import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { touchTargetStyles } from '@/ui_framework/widget/touch_target';

/** The role the agent signs up for, with the button that changes it. */
export function RoleCard({ role, onEdit }: { role: string; onEdit: () => void }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.card, { borderColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface }]} testID="role-card">
      <View style={styles.texts}>
        <AppText.heading3 text={role} testID="role-card-role" />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Change role"
        style={[touchTargetStyles.area, styles.edit]}
        onPress={onEdit}
        testID="role-card-edit">
        <MaterialIcons name="edit" size={22} color={theme.colors.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, padding: 12, gap: 8 },
  texts: { flex: 1 },
  // A finger's size to tap; the card keeps the height of its text.
  edit: { marginVertical: -13, marginRight: -8 },
});
