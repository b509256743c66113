import { Text, View } from 'react-native';
import type { AppRoute } from '../../../router/route';

function Starting() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="app-root">Starting…</Text>
    </View>
  );
}

export const authRoutes: AppRoute[] = [{ path: '/splashScreen', screen: Starting }];
