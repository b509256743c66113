import { Text } from 'react-native';

import type { AppRoute, RouteScreenProps } from '../route';

/** A stand-in route for screen tests that names itself ("at-<name>") and shows its extra as JSON. */
export function stubRoute(path: string): AppRoute {
  const name = path.slice(1);
  return {
    path,
    screen: ({ extra }: RouteScreenProps) => <Text testID={`at-${name}`}>{JSON.stringify(extra ?? null)}</Text>,
  };
}
