/*
 * Drives AppCheckbox through a small stateful parent, since the checkbox keeps no state of its
 * own. Taps go to the label or the row, and the result is read from the accessibility state and
 * from the calls to onChanged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppCheckbox } from './app_checkbox';

const CONSENT = 'I authorize to debit my wallet for account verification charges.';

function Consent({ disabled = false, onChanged }: { disabled?: boolean; onChanged: (value: boolean) => void }) {
  const [ticked, setTicked] = useState(false);
  return (
    <AppCheckbox
      value={ticked}
      label={CONSENT}
      disabled={disabled}
      onChanged={(value) => {
        // Feeding the new value back is what moves the tick; without it the second tap would
        // report true again.
        setTicked(value);
        onChanged(value);
      }}
      testID="consent"
    />
  );
}

/**
 * A function, so each call looks the row up again and sees the state after the latest render.
 */
const ticked = () => screen.getByTestId('consent').props.accessibilityState.checked;

describe('AppCheckbox', () => {
  it('starts as given and toggles from a tap on its label', async () => {
    const onChanged = jest.fn();
    render(<Consent onChanged={onChanged} />);
    expect(ticked()).toBe(false);
    // fireEvent climbs from the text to the nearest ancestor that handles the press, here the
    // whole row.
    fireEvent.press(screen.getByText(CONSENT));
    // The check mark's font loads after the first draw.
    await act(async () => {});
    expect(ticked()).toBe(true);
    fireEvent.press(screen.getByTestId('consent'));
    expect(ticked()).toBe(false);
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('ignores taps while disabled', () => {
    const onChanged = jest.fn();
    render(<Consent disabled onChanged={onChanged} />);
    fireEvent.press(screen.getByText(CONSENT));
    expect(ticked()).toBe(false);
    expect(onChanged).not.toHaveBeenCalled();
  });
});
