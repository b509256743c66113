import { BackHandler } from 'react-native';

import { describeError, logger } from '../logging/logger';
import { createBackDispatcher } from './back_dispatcher';

// The browser has no back button of the app's own, and react-native-web's
// BackHandler drops every listener. This gives it the device's dispatch, so
// screens, sheets and the overlay handle the browser's Back as they do the
// device's; the router feeds it the browser's Back.
const dispatcher = createBackDispatcher((error) => logger.warn('BackButton', describeError(error)));

Object.assign(BackHandler, {
  addEventListener: dispatcher.addEventListener,
  removeEventListener: dispatcher.removeEventListener,
});

export function pressBack(): void {
  dispatcher.press();
}

export function setDefaultBackAction(action: (() => void) | null): void {
  dispatcher.setDefault(action);
}
