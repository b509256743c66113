/**
 * @jest-environment jsdom
 */
import { BackHandler } from 'react-native';

import { connectBrowserHistory, showLocation, startingLocation } from './browser_history.web';

// The browser build's dispatch, in place of the device's.
jest.mock('@/core/back/back_button', () => jest.requireActual('@/core/back/back_button.web'));

/** Goes back in the browser and lets the app answer the event. */
async function browserBack(): Promise<void> {
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  window.history.back();
  await popped;
}

let stack: string[];
let disconnect: () => void;
beforeEach(() => {
  window.history.replaceState(null, '', '/dashboard');
  stack = ['/login', '/dashboard'];
  disconnect = connectBrowserHistory({
    currentLocation: () => stack[stack.length - 1],
    canPop: () => stack.length > 1,
    // the router shows each new location once the page has gone
    pop: () => {
      stack.pop();
      showLocation(stack[stack.length - 1]!);
    },
  });
});
afterEach(() => disconnect());

describe('the browser history of the web build', () => {
  it('starts where the browser opened the app', () => {
    expect(startingLocation()).toBe('/dashboard');
  });

  it('hands Back to the newest back listener and stays on the page it took', async () => {
    const screen = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', screen);
    await browserBack();
    expect(screen).toHaveBeenCalledTimes(1);
    expect(stack).toEqual(['/login', '/dashboard']);
    expect(window.location.pathname).toBe('/dashboard');
    // another Back is handled the same way: the app keeps an entry to come back to
    await browserBack();
    expect(screen).toHaveBeenCalledTimes(2);
    subscription.remove();
  });

  it('pops like the device when no listener takes Back, and shows the page below', async () => {
    await browserBack();
    expect(stack).toEqual(['/login']);
    expect(window.location.pathname).toBe('/login');
    // the last page stays: nothing below it is revealed
    await browserBack();
    expect(stack).toEqual(['/login']);
    expect(window.location.pathname).toBe('/login');
  });

  it('shows each location without adding history', () => {
    const before = window.history.length;
    showLocation('/instant-dmt-beneficiaries/A%2FB');
    expect(window.location.pathname).toBe('/instant-dmt-beneficiaries/A%2FB');
    expect(window.history.length).toBe(before);
  });
});
