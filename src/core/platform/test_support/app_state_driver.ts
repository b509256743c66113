import { AppState, type AppStateStatus } from 'react-native';

/**
 * Takes the place of the platform's app state for a test: the app starts in
 * the foreground, and `leaveAndReturn` sends it to another app and back.
 * Call it in a `beforeEach`; `jest.restoreAllMocks` puts the platform back.
 */
export function driveAppState() {
  const handlers = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const h = handler as (state: AppStateStatus) => void;
    handlers.add(h);
    return { remove: () => void handlers.delete(h) } as ReturnType<typeof AppState.addEventListener>;
  });
  const change = (state: AppStateStatus) => [...handlers].forEach((handler) => handler(state));
  return {
    /** How many listeners are registered now. */
    listeners: () => handlers.size,
    leaveAndReturn(): void {
      change('background');
      change('active');
    },
  };
}
