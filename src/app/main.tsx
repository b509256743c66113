import { registerRootComponent } from 'expo';

import { installDefaultChannelBackend } from '@/core/channel/channel_backend';
import { serviceLocator } from '@/core/di/service_locator';
import { afterNextPaint } from '@/core/platform/after_paint';
import { initServerDrivenUi } from '@/sdui/init_server_driven_ui';
import { openServerColorsBox } from '@/sdui/data/source/server_color_hive_client';
import { initHive } from './feature/di/init_hive';
import { installRouteConsole } from './router/route_console';
import { configureDependencies, loadLaterModules, registerLaterModules } from './feature/di/configure_dependencies';
import { laterRegistration } from './feature/di/later_registration';
import { startApp } from './start_app';
import { StartupRoot, startupHost } from './startup_root';

// The splash's own opening work (its colours, the start-up request) goes
// first; the rest of its 3 s wait is enough for the later modules.
const LATER_MODULES_AFTER_MS = 1000;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/**
 * The start-up sequence. The root is registered before anything is awaited:
 * the host asks for it as soon as the bundle has run. Each step is then
 * awaited before the next; the last one hands the app to that root. The
 * modules that no page before the home needs are loaded and registered while
 * the splash waits (at once for a page that needs them); the splash leaves
 * only after them.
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
    laterRegistration
      .run(
        loadLaterModules,
        (modules) => registerLaterModules(serviceLocator, modules),
        new Promise<void>((resolve) => afterNextPaint(resolve, LATER_MODULES_AFTER_MS)),
      )
      .catch((error: unknown) => startupHost.fail(messageOf(error)));
    await startApp();
  } catch (error) {
    startupHost.fail(messageOf(error));
  }
}
