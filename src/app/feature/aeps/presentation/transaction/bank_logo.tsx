import { View } from 'react-native';

import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { MaterialCommunityIcons } from '@/ui_framework/widget/material_community_icons';
import { NetworkImage } from '@/ui_framework/widget/network_image';

/** A bank's logo from its address; an outlined building when there is none or it cannot be loaded. */
export function BankLogo({ uri, width, height, testID }: { uri: string | undefined; width: number; height: number; testID?: string }) {
  const theme = useAppTheme();
  const fallback = (
    <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }} testID={testID ? `${testID}-fallback` : undefined}>
      <MaterialCommunityIcons name="bank-outline" size={Math.min(width, height) * 0.8} color={theme.colors.onSurfaceVariant} />
    </View>
  );
  if (!uri) return fallback;
  return <NetworkImage uri={uri} style={{ width, height }} resizeMode="contain" errorWidget={fallback} testID={testID} />;
}
