/*
 * Takes the browser's date picker, which loads its implementation on first use, through a failed
 * load, a retry and a later opening. The module mock counts the runs of its factory and throws on
 * the first. Both cases share that counter and the picker the module keeps once loaded, so they
 * have to run in this order.
 */
import { act, render, screen } from '@testing-library/react-native';

import { captureLog } from '@/core/logging/test_support/log_capture';
import { SnackBarManager } from '../snack_bar/snack_bar_manager';
import { DatePickerModal, PICKER_FAILED } from './date_picker_modal.web';

// The first fetch of the picker fails (a chunk that did not arrive); later ones succeed.
let mockFetches = 0;
// Jest moves this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock", so mockFetches has to keep that prefix.
jest.mock('./paper_dates_modal', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('chunk missing');
  const { Text } = jest.requireActual('react-native');
  return {
    DatePickerModal: function Picker({ mode, visible }: { mode: string; visible: boolean }) {
      return visible ? <Text>{`picker ${mode}`}</Text> : null;
    },
  };
});

/**
 * Waits one timer turn inside act, so that the import has settled and the effects of its handlers
 * are in place before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('DatePickerModal in the browser', () => {
  it('says when the picker cannot be fetched and dismisses it; the next opening fetches again', async () => {
    const log = captureLog();
    const failed = jest.spyOn(SnackBarManager, 'showError').mockImplementation(() => undefined);
    const onDismiss = jest.fn();
    const first = render(<DatePickerModal locale="en" mode="single" visible onDismiss={onDismiss} onConfirm={jest.fn()} />);
    expect(screen.toJSON()).toBeNull();
    await settle();
    expect(failed).toHaveBeenCalledWith(PICKER_FAILED);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(log.messages()).toEqual(['Picker did not load: Error: chunk missing']);
    first.unmount();
    log.restore();
    failed.mockRestore();

    render(<DatePickerModal locale="en" mode="range" visible startDate={undefined} endDate={undefined} onDismiss={jest.fn()} onConfirm={jest.fn()} />);
    expect(await screen.findByText('picker range')).toBeTruthy();
    expect(mockFetches).toBe(2);
  });

  // Relies on the previous case having loaded the picker: the component takes it as its initial
  // state, so a synchronous query already finds it.
  it('opens at once once the picker has been fetched', () => {
    render(<DatePickerModal locale="en" mode="single" visible onDismiss={jest.fn()} onConfirm={jest.fn()} />);
    expect(screen.getByText('picker single')).toBeTruthy();
    expect(mockFetches).toBe(2);
  });
});
