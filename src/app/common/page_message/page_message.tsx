import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { AppText } from '@/ui_framework/widget/app_text';
import { PrimaryButton } from '@/ui_framework/widget/primary_button';

export const RETRY_TEXT = 'Retry';

export function CenteredProgress({ testID }: { testID?: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.center} testID={testID}>
      <ActivityIndicator size="large" color={theme.colors.primary} />
    </View>
  );
}

export interface CenteredMessageProps {
  text: string;
  testID?: string;
  /** When given, a "Retry" button under the text. */
  onRetry?: () => void;
  /** Further actions, under the retry. */
  children?: ReactNode;
}

/**
 * The test ID sits on the text, and the button's is derived from it: "orders" gives
 * "orders-retry", while no ID leaves the button without one.
 */
export function CenteredMessage({ text, testID, onRetry, children }: CenteredMessageProps) {
  return (
    <View style={styles.center}>
      <AppText.baseSemibold text={text} textAlign="center" testID={testID} />
      {onRetry ? (
        <View style={styles.retry}>
          <PrimaryButton text={RETRY_TEXT} onPress={onRetry} testID={testID ? `${testID}-retry` : undefined} />
        </View>
      ) : null}
      {children != null ? <View style={styles.retry}>{children}</View> : null}
    </View>
  );
}

/**
 * The retry style also wraps the children, so a change to it moves both.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  retry: { marginTop: 16, minWidth: 160 },
});
