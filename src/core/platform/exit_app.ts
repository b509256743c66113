import { BackHandler } from 'react-native';

/** Leaves the app, as the system's back key does from its first page. */
export function exitApp(): void {
  BackHandler.exitApp();
}
