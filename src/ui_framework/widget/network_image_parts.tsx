import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type ImageResizeMode, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '../theme/use_app_theme';

export interface NetworkImageProps {
  uri: string;
  /** The box the image fills. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** Shown until the image is ready; nothing by default. */
  placeholder?: ReactNode;
  /** Shown in place of an image that cannot be loaded; an error icon by default. */
  errorWidget?: ReactNode;
  testID?: string;
}

export function NetworkImageError() {
  const theme = useAppTheme();
  return (
    <View style={styles.center} testID="network-image-error">
      <MaterialIcons name="error-outline" size={24} color={theme.colors.error} />
    </View>
  );
}

export const networkImageStyles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

const styles = StyleSheet.create({
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
