import { registerRootComponent } from 'expo';

import { installDefaultChannelBackend } from '@/core/channel/channel_backend';
import { serviceLocator } from '@/core/di/service_locator';
import { initServerDrivenUi } from '@/sdui/init_server_driven_ui';
import { openServerColorsBox } from '@/sdui/data/source/server_color_hive_client';
import { initHive } from './feature/di/init_hive';
import { installRouteConsole } from './router/route_console';
import { configureDependencies } from './feature/di/configure_dependencies';
import { startApp } from './start_app';
import { StartupRoot, startupHost } from './startup_root';

/**
 * The start-up sequence. The root is registered before anything is awaited:
 * the host asks for it as soon as the bundle has run. Each step is then
 * awaited before the next; the last one hands the app to that root.
 */
export async function main(): Promise<void> {
  registerRootComponent(StartupRoot);
  try {
    installDefaultChannelBackend();
    installRouteConsole();
    await initServerDrivenUi();
    await initHive();
    await configureDependencies(serviceLocator);
    await openServerColorsBox();
    await startApp();
  } catch (error) {
    startupHost.fail(error instanceof Error ? error.message : String(error));
  }
}
