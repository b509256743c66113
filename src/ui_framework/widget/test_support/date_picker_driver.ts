// Drives the date pickers in screen tests: the calendar itself is not
// tapped, its modal is found and answered as the library answers.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { DatePickerModal } from 'react-native-paper-dates';

// The library exports its modal wrapped in `memo`; the tree holds the inner component.
const ModalType = ((DatePickerModal as unknown as { type?: ComponentType }).type ?? DatePickerModal) as ComponentType;

export interface OpenDatePicker {
  readonly props: {
    mode: 'single' | 'range';
    validRange?: { startDate?: Date; endDate?: Date };
    date?: Date;
    startDate?: Date;
    endDate?: Date;
    onConfirm: (answer: object) => void;
    onDismiss: () => void;
  };
}

/** The picker on screen, once it shows. */
export function findDatePicker(): Promise<OpenDatePicker> {
  return waitFor(() => screen.UNSAFE_getByType(ModalType) as unknown as OpenDatePicker);
}

export function isDatePickerShown(): boolean {
  return screen.UNSAFE_queryAllByType(ModalType).length > 0;
}

export async function confirmRange(startDate: Date | undefined, endDate: Date | undefined): Promise<void> {
  const picker = await findDatePicker();
  await act(async () => picker.props.onConfirm({ startDate, endDate }));
}

export async function confirmDate(date: Date | undefined): Promise<void> {
  const picker = await findDatePicker();
  await act(async () => picker.props.onConfirm({ date }));
}

export async function dismissDatePicker(): Promise<void> {
  const picker = await findDatePicker();
  await act(async () => picker.props.onDismiss());
}
