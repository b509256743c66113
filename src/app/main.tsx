import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

import { installDefaultChannelBackend } from '@/core/channel/channel_backend';
import { serviceLocator } from '../core/di/service_locator';
import { initServerDrivenUi } from '../sdui/init_server_driven_ui';
import { openServerColorsBox } from '../sdui/data/source/server_color_hive_client';
import { initHive } from './feature/di/init_hive';
import { configureDependencies } from './feature/di/configure_dependencies';
import { startApp } from './start_app';

/** Shown instead of a blank screen when a start-up step throws. */
function StartupFailed({ message }: { message: string }) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>
      <Text testID="startup-failed" style={{ fontSize: 18, fontWeight: '700', marginBottom: 12 }}>
        Unable to start the app
      </Text>
      <Text style={{ textAlign: 'center' }}>{message}</Text>
    </View>
  );
}

/** The start-up sequence; each step is awaited before the next. */
export async function main(): Promise<void> {
  try {
    installDefaultChannelBackend();
    await initServerDrivenUi();
    await initHive();
    await configureDependencies(serviceLocator);
    await openServerColorsBox();
    await startApp();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    registerRootComponent(() => <StartupFailed message={message} />);
  }
}
