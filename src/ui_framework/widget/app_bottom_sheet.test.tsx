/*
 * Renders AppBottomSheet with different props and counts the calls to an onDismiss mock. The back
 * button and a tap outside are triggered separately, each with its own table of prop values and
 * expected counts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { AppBottomSheet } from './app_bottom_sheet';

function pressBack() {
  // Calls the Modal's onRequestClose directly, the callback React Native runs for the Android back
  // button. The lookup throws unless exactly one Modal is rendered.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
}

describe('AppBottomSheet', () => {
  it('shows its child while visible', () => {
    const { rerender } = render(
      <AppBottomSheet visible onDismiss={jest.fn()}>
        <Text>Select Service</Text>
      </AppBottomSheet>,
    );
    expect(screen.getByText('Select Service')).toBeTruthy();
    rerender(
      <AppBottomSheet visible={false} onDismiss={jest.fn()}>
        <Text>Select Service</Text>
      </AppBottomSheet>,
    );
    // queryByText gives null when nothing matches, where getByText would throw, so absence can be
    // asserted.
    expect(screen.queryByText('Select Service')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with canPop %p the back button closes it %p times', (canPop, closes) => {
    const onDismiss = jest.fn();
    render(
      <AppBottomSheet visible canPop={canPop} onDismiss={onDismiss}>
        <Text>Body</Text>
      </AppBottomSheet>,
    );
    pressBack();
    expect(onDismiss).toHaveBeenCalledTimes(closes);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with isDismissible %p a tap outside closes it %p times, whatever canPop', (isDismissible, closes) => {
    const onDismiss = jest.fn();
    // canPop stays false in both rows, so isDismissible is the only prop that differs between
    // them.
    render(
      <AppBottomSheet visible canPop={false} isDismissible={isDismissible} onDismiss={onDismiss}>
        <Text>Body</Text>
      </AppBottomSheet>,
    );
    fireEvent.press(screen.getByTestId('app-bottom-sheet-barrier'));
    expect(onDismiss).toHaveBeenCalledTimes(closes);
  });
});
