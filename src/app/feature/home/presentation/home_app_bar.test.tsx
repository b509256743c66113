/*
 * Checks the greeting at the edges of its hour ranges, first as a plain function of a date, then
 * in a mounted bar whose timer has to change it. The bar tests set the fake clock before
 * rendering, because the first greeting and the first delay are both taken from it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { serviceLocator } from '@/core/di/service_locator';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { getGreetings, HomeAppBar } from './home_app_bar';

jest.mock('@expo/vector-icons', () => ({ MaterialCommunityIcons: () => null }));

/**
 * Months count from 0, so 5 is June. The date is in local time, as is the hour the greeting reads.
 */
const at = (hours: number, minutes: number, seconds = 0) => new Date(2025, 5, 14, hours, minutes, seconds);

describe('getGreetings', () => {
  it.each([
    [0, 0, 'Have a Good Night'],
    [5, 59, 'Have a Good Night'],
    [6, 0, 'Good Morning'],
    [11, 59, 'Good Morning'],
    [12, 0, 'Good Afternoon'],
    [16, 59, 'Good Afternoon'],
    [17, 0, 'Good Evening'],
    [20, 59, 'Good Evening'],
    [21, 0, 'Have a Good Night'],
    [23, 59, 'Have a Good Night'],
  ])('at %i:%i is "%s"', (hours, minutes, greeting) => {
    expect(getGreetings(at(hours, minutes))).toBe(greeting);
  });
});

describe('HomeAppBar greeting', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    serviceLocator.reset();
    // The bar looks up the stored name on mount, so a session manager has to be registered even
    // for greeting tests.
    serviceLocator.registerLazySingleton(SessionManager, () => new SessionManager(new MemorySessionStorageBackend()));
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  const greeting = () => screen.getByTestId('home-greeting').props.children as string;

  it.each([
    [at(5, 59, 30), 'Have a Good Night,', 'Good Morning,'],
    [at(11, 59, 30), 'Good Morning,', 'Good Afternoon,'],
    [at(16, 59, 30), 'Good Afternoon,', 'Good Evening,'],
    [at(20, 59, 30), 'Good Evening,', 'Have a Good Night,'],
  ])('turns while the bar is up: %s shows "%s", half a minute later "%s"', async (start, before, after) => {
    jest.setSystemTime(start);
    render(<HomeAppBar />);
    // Lets the pending name lookup settle inside `act`.
    await act(async () => {});
    expect(greeting()).toBe(before);
    // From 5:59:30 this reaches 5:59:59, still night; two more seconds reach 6:00:01, past the
    // timer.
    act(() => jest.advanceTimersByTime(29_000));
    expect(greeting()).toBe(before);
    act(() => jest.advanceTimersByTime(2_000));
    expect(greeting()).toBe(after);
  });

  it('turns from the night greeting to the morning one across midnight', async () => {
    jest.setSystemTime(at(21, 0));
    render(<HomeAppBar />);
    await act(async () => {});
    // 21:00 plus 8 h 59 min is 5:59 the next day.
    act(() => jest.advanceTimersByTime(8 * 3600_000 + 59 * 60_000));
    expect(greeting()).toBe('Have a Good Night,');
    act(() => jest.advanceTimersByTime(61_000));
    expect(greeting()).toBe('Good Morning,');
  });
});
