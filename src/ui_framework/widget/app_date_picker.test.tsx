/*
 * Exercises the one-day picker and the pair of range fields through the date picker driver, which
 * finds the open picker and confirms days in it. Each element is rendered inside a
 * SafeAreaProvider by show. The tests follow a pick from the modal's onConfirm to the caller's
 * callback, and check that a confirmation without a day ends as a dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppDatePicker, DateRangeFields, since2020ToNow } from './app_date_picker';
import { TextEditingController } from './text_editing_controller';
import { confirmDate, confirmRange, findDatePicker, isDatePickerShown } from './test_support/date_picker_driver';

/**
 * Fixed metrics let SafeAreaProvider render its children at once; otherwise it waits for a native
 * measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
const show = (element: ReactElement) => render(<SafeAreaProvider initialMetrics={metrics}>{element}</SafeAreaProvider>);

/**
 * Months count from 0, so the range runs from 1 January 2020 to 30 June 2024.
 */
const bounds = { firstDate: new Date(2020, 0, 1), lastDate: new Date(2024, 5, 30) };

/**
 * Plays the caller's part: AppDatePicker does not close itself, so the parent must set visible to
 * false on both a pick and a dismissal.
 */
function OneDay({ onPicked, onClosed }: { onPicked: (d: Date) => void; onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  return (
    <AppDatePicker
      visible={open}
      bounds={bounds}
      initialDate={new Date(2024, 5, 1)}
      onConfirm={(d) => {
        setOpen(false);
        onPicked(d);
      }}
      onDismiss={() => {
        setOpen(false);
        onClosed();
      }}
    />
  );
}

describe('AppDatePicker', () => {
  it('offers the bounds from the given day; a chosen day is confirmed', async () => {
    const picked = jest.fn();
    show(<OneDay onPicked={picked} onClosed={jest.fn()} />);
    const { mode, validRange, date } = (await findDatePicker()).props;
    // Reads the props that reach the modal: the bounds arrive renamed to startDate and endDate,
    // and initialDate arrives as date.
    expect([mode, validRange, date]).toEqual(['single', { startDate: bounds.firstDate, endDate: bounds.lastDate }, new Date(2024, 5, 1)]);
    await confirmDate(new Date(2024, 2, 3));
    expect(picked).toHaveBeenCalledWith(new Date(2024, 2, 3));
  });

  it('closing without a day is a dismissal', async () => {
    const closed = jest.fn();
    const picked = jest.fn();
    show(<OneDay onPicked={picked} onClosed={closed} />);
    // A confirmation with no date is routed to onDismiss, so only the closed callback may be
    // counted.
    await confirmDate(undefined);
    expect([picked.mock.calls.length, closed.mock.calls.length]).toEqual([0, 1]);
  });
});

describe('the pickers\' locale', () => {
  it('asks for a typed date day first, as the picker derives its entry mask from the locale', async () => {
    show(<OneDay onPicked={jest.fn()} onClosed={jest.fn()} />);
    const { locale } = (await findDatePicker()).props as { locale?: string };
    // 1 October tells the two orders apart: day first gives 01/10/2020, month first would give
    // 10/01/2020.
    const typed = new Intl.DateTimeFormat(locale, { month: '2-digit', day: '2-digit', year: 'numeric' }).format(new Date(2020, 9, 1));
    expect(typed).toBe('01/10/2020');
  });
});

describe('DateRangeFields', () => {
  it('asks for its bounds each time it opens and hands over the picked range', async () => {
    // Wrapped in a mock to count how often the bounds are asked for; passing the function rather
    // than its result is what lets each opening get a fresh last day.
    const source = jest.fn(since2020ToNow);
    const picked = jest.fn();
    const start = new TextEditingController('01 Jan 2024');
    show(
      <DateRangeFields startController={start} endController={new TextEditingController()} bounds={source} onRangePicked={picked} testID="range" />,
    );
    expect(screen.getByTestId('range-start').props.value).toBe('01 Jan 2024');
    expect(isDatePickerShown()).toBe(false);
    fireEvent.press(screen.getByTestId('range-start-tap'));
    await confirmRange(new Date(2024, 0, 2), new Date(2024, 0, 9));
    // Opens from the other field to show that both lead to the same range picker.
    fireEvent.press(screen.getByTestId('range-end-tap'));
    await confirmRange(new Date(2024, 1, 2), new Date(2024, 1, 3));
    // Two openings, two requests: rendering the fields does not ask for the bounds.
    expect(source).toHaveBeenCalledTimes(2);
    expect(picked.mock.calls).toEqual([
      [new Date(2024, 0, 2), new Date(2024, 0, 9)],
      [new Date(2024, 1, 2), new Date(2024, 1, 3)],
    ]);
    expect(isDatePickerShown()).toBe(false);
  });

  it('a range without a first day changes nothing', async () => {
    const picked = jest.fn();
    show(<DateRangeFields startController={new TextEditingController()} endController={new TextEditingController()} bounds={bounds} onRangePicked={picked} />);
    // No testID is passed, so the name starts with the default "date-range".
    fireEvent.press(screen.getByTestId('date-range-end-tap'));
    // Without a start day the range picker calls onDismiss, which clears the opened bounds and so
    // removes the picker.
    await confirmRange(undefined, undefined);
    // Lets pending updates settle before asserting that nothing was reported.
    await act(async () => undefined);
    expect(picked).not.toHaveBeenCalled();
    expect(isDatePickerShown()).toBe(false);
  });
});
