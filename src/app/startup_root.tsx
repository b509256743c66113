import { useEffect, useSyncExternalStore, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { hideLaunchScreen } from '@/core/platform/launch_screen';
import { defaultAppTheme } from '@/ui_framework/theme/app_theme';

type Phase =
  | { kind: 'starting' }
  | { kind: 'running'; app: ComponentType }
  | { kind: 'failed'; message: string };

/**
 * Holds what the registered root shows. The root is registered before the
 * start-up steps run (Android asks for it as soon as the bundle has run), so
 * the steps hand it the app, or their failure, once they are done.
 */
export class StartupHost {
  private phase: Phase = { kind: 'starting' };
  private readonly listeners = new Set<() => void>();

  readonly current = (): Phase => this.phase;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  run(app: ComponentType): void {
    this.set({ kind: 'running', app });
  }

  fail(message: string): void {
    this.set({ kind: 'failed', message });
  }

  private set(phase: Phase): void {
    this.phase = phase;
    this.listeners.forEach((listener) => listener());
  }
}

export const startupHost = new StartupHost();

/** Shown instead of a blank screen when a start-up step throws. */
function StartupFailed({ message }: { message: string }) {
  useEffect(() => {
    hideLaunchScreen();
  }, []);
  return (
    <View style={styles.failed}>
      <Text testID="startup-failed" style={styles.failedTitle}>
        Unable to start the app
      </Text>
      <Text style={styles.failedMessage}>{message}</Text>
    </View>
  );
}

/** The component handed to the UI toolkit at load. */
export function StartupRoot() {
  const phase = useSyncExternalStore(startupHost.subscribe, startupHost.current, startupHost.current);
  switch (phase.kind) {
    case 'running': {
      const App = phase.app;
      return <App />;
    }
    case 'failed':
      return <StartupFailed message={phase.message} />;
    default:
      // The splash's own background, so the first page follows without a flash.
      return <View testID="startup-pending" style={styles.pending} />;
  }
}

const styles = StyleSheet.create({
  pending: { flex: 1, backgroundColor: defaultAppTheme.colors.primary },
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedTitle: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  failedMessage: { textAlign: 'center' },
});
