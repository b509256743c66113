import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { AppNavigator } from '../app_router';
import type { AppRoute } from '../route';
import { preloadScreen } from '../route_screen';
import { signedIn } from './signed_in';

const warmUp: AppRoute = { path: '/warm-up', screen: () => <Text testID="warm-up">warm-up</Text> };

/**
 * Readies a screen suite in its `beforeAll`: loads every lazily loaded screen
 * of `routes` and draws the navigator once, so that the suite's first test
 * does not pay for loading and first running the router, the overlay and the
 * screens (on a loaded host that took seconds of the test's own time).
 */
export async function preloadRoutes(routes: readonly AppRoute[]): Promise<void> {
  await Promise.all(routes.map(preloadScreen));
  const view = render(
    <AppNavigator routes={[warmUp]} hasSession={signedIn} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />,
  );
  await screen.findByTestId('warm-up');
  view.unmount();
}
