/*
 * Renders the control, presses its segments and reads the result back from the accessibility
 * state. A small stateful wrapper feeds each choice back as the `selected` prop, while the icon
 * and no-match cases pass a fixed one. Timers are faked around each test because a changed choice
 * starts the thumb's slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { defaultAppTheme } from '../theme/app_theme';
import { SlidingSegmentedControl, type Segment } from './sliding_segmented_control';

type TransactionType = 'cashWithdrawal' | 'balanceEnquiry' | 'miniStatement';

const types: Segment<TransactionType>[] = [
  { value: 'cashWithdrawal', label: 'Withdrawal' },
  { value: 'balanceEnquiry', label: 'Enquiry' },
  { value: 'miniStatement', label: 'Statement' },
];

/**
 * The control holds no choice of its own: without this state the mark would stay on the first
 * segment after a tap.
 */
function TypeControl({ onChanged, segments = types }: { onChanged: (t: TransactionType) => void; segments?: Segment<TransactionType>[] }) {
  const [type, setType] = useState<TransactionType>('cashWithdrawal');
  return (
    <SlidingSegmentedControl
      segments={segments}
      selected={type}
      onChanged={(next) => {
        setType(next);
        onChanged(next);
      }}
      testID="type"
    />
  );
}

/**
 * Gives the indices of the marked segments, so [2] means only the third. The lookup throws for a
 * missing segment, so it needs three segments rendered with the test id "type".
 */
const marked = () => [0, 1, 2].filter((i) => screen.getByTestId(`type-${i}`).props.accessibilityState.selected);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SlidingSegmentedControl', () => {
  it('shows the segments in order, the chosen one marked, and moves the mark on a tap', () => {
    const onChanged = jest.fn();
    render(<TypeControl onChanged={onChanged} />);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual(['Withdrawal', 'Enquiry', 'Statement']);
    expect(marked()).toEqual([0]);
    fireEvent.press(screen.getByText('Statement'));
    // Runs the 200 ms slide to its end inside act; the mark itself follows `selected`, not the
    // animation.
    act(() => jest.runAllTimers());
    expect(marked()).toEqual([2]);
    // Comparing the whole call list also fails on a second, surplus call.
    expect(onChanged.mock.calls).toEqual([['miniStatement']]);
  });

  it('never empties the choice: tapping the marked segment or a disabled one changes nothing', () => {
    const onChanged = jest.fn();
    // Spreading types[1] into a new object keeps the shared list enabled for the other tests.
    render(<TypeControl onChanged={onChanged} segments={[types[0], { ...types[1], disabled: true }, types[2]]} />);
    fireEvent.press(screen.getByText('Withdrawal'));
    fireEvent.press(screen.getByText('Enquiry'));
    expect(onChanged).not.toHaveBeenCalled();
    expect(marked()).toEqual([0]);
    expect(screen.getByTestId('type-1').props.accessibilityState.disabled).toBe(true);
  });

  it('draws each icon in its segment\'s text colour', () => {
    // Prints the colour it is given as text, so the test can read it as content.
    const icon = (name: string) =>
      function Icon(color: string) {
        return <Text testID={`icon-${name}`}>{color}</Text>;
      };
    render(
      <SlidingSegmentedControl
        segments={[
          { value: 'face', icon: icon('face') },
          { value: 'finger', icon: icon('finger') },
        ]}
        selected="finger"
        onChanged={jest.fn()}
      />,
    );
    expect(screen.getByTestId('icon-finger')).toHaveTextContent(defaultAppTheme.colors.onPrimary);
    expect(screen.getByTestId('icon-face')).toHaveTextContent(defaultAppTheme.colors.onSurface);
  });

  it('marks nothing when the choice is none of its segments', () => {
    render(<SlidingSegmentedControl segments={types} selected={undefined} onChanged={jest.fn()} testID="type" />);
    expect(marked()).toEqual([]);
  });
});
