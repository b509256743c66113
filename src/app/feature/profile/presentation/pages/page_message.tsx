/*
 * Fills the free space of a page with a centred spinner or a centred line of text, for when there
 * is no content to show.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';

export function CenteredProgress({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

/**
 * The testID sits on the text, not the container, so a lookup reaches the message itself.
 */
export function CenteredMessage({ text, testID }: { text: string; testID?: string }) {
  return (
    <View style={styles.center}>
      <AppText.baseSemibold text={text} textAlign="center" testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
