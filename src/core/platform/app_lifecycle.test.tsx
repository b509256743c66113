/*
 * Checks how app state changes become resume and pause calls, first through the plain listener and
 * then through the hook. `AppState.addEventListener` is replaced so that handlers land in a local
 * set, and `change` plays the platform by calling them. The starting state has to be set before a
 * listener is added, because the code under test reads it once at that moment.
 */
import { render } from '@testing-library/react-native';
import { act } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { addAppLifecycleListener, useAppLifecycle, type AppLifecycleListener } from './app_lifecycle';

// The listeners of the app state, as the platform holds them.
const handlers = new Set<(state: AppStateStatus) => void>();
/**
 * Loops over a copy, so a handler that removes itself or adds another during the change does not
 * alter the run.
 */
const change = (state: AppStateStatus) => [...handlers].forEach((handler) => handler(state));

beforeEach(() => {
  handlers.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    const h = handler as (state: AppStateStatus) => void;
    handlers.add(h);
    return { remove: () => void handlers.delete(h) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

function startIn(state: AppStateStatus) {
  // `configurable` lets the next test define the property again; `jest.restoreAllMocks` does not
  // undo this.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
}

const moves = (states: AppStateStatus[]) => {
  const seen: string[] = [];
  const stop = addAppLifecycleListener({ onResume: () => seen.push('resume'), onPause: () => seen.push('pause') });
  states.forEach(change);
  stop();
  return seen;
};

describe('addAppLifecycleListener', () => {
  // In the second row "inactive" already counts as leaving, so it gives the pause; both
  // "background" states change nothing, the first "active" gives the resume and the second is
  // skipped.
  it.each<[string, AppStateStatus, AppStateStatus[], string[]]>([
    ['a trip to another app and back', 'active', ['background', 'active'], ['pause', 'resume']],
    ['each move once, however often the state repeats', 'active', ['inactive', 'background', 'background', 'active', 'active'], ['pause', 'resume']],
    ['a resume for an app that started in the background', 'background', ['active'], ['resume']],
    ['nothing while the app stays in front', 'active', ['active'], []],
  ])('reports %s', (_label, initial, states, expected) => {
    startIn(initial);
    expect(moves(states)).toEqual(expected);
    // `moves` has called the returned stop function, so a handler left here would be a leaked
    // subscription.
    expect(handlers.size).toBe(0);
  });
});

describe('useAppLifecycle', () => {
  function Probe(props: AppLifecycleListener) {
    useAppLifecycle(props);
    return null;
  }

  it('calls the latest callbacks while shown and stops when removed', () => {
    startIn('active');
    const first = jest.fn();
    const latest = jest.fn();
    const view = render(<Probe onResume={first} />);
    // The hook subscribes once, on mount, so the new callback is reached only through the ref that
    // each render updates.
    view.rerender(<Probe onResume={latest} />);
    act(() => {
      change('background');
      change('active');
    });
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
    view.unmount();
    change('background');
    change('active');
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
