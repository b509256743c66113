import { ActivityIndicator, StyleSheet } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { NetworkImage } from '@/ui_framework/widget/network_image';

/** An operator's logo, 35 wide, with a ring while it loads and an error icon when it cannot. */
export function OperatorLogo({ uri, testID }: { uri: string; testID?: string }) {
  const theme = useAppTheme();
  return (
    <NetworkImage
      uri={uri}
      style={styles.logo}
      resizeMode="contain"
      placeholder={<ActivityIndicator size="small" color={theme.colors.primary} style={StyleSheet.absoluteFill} />}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  logo: { width: 35, height: 35 },
});
