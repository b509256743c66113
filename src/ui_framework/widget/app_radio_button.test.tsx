/*
 * Checks the single radio button and the group built from it. The button cases cover when a press
 * is reported and on which side of the texts the circle sits. The group case runs inside a small
 * stateful parent, because the group shows whatever value it is given. Checked states are read
 * from the accessibility props, not from colours.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { AppRadioButton, AppRadioGroup } from './app_radio_button';

type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Gives the checked state that assistive technology would be told.
 */
const checked = (testID: string) => screen.getByTestId(testID).props.accessibilityState.checked;

describe('AppRadioButton', () => {
  it('reports its value when chosen, and nothing for the chosen one or a disabled one', () => {
    const onChanged = jest.fn();
    render(
      <View>
        <AppRadioButton value="no" groupValue="no" onChanged={onChanged} label="No" testID="no" />
        <AppRadioButton value="yes" groupValue="no" onChanged={onChanged} label="Yes" testID="yes" />
        <AppRadioButton value="maybe" groupValue="no" onChanged={onChanged} label="Maybe" disabled testID="maybe" />
      </View>,
    );
    expect([checked('no'), checked('yes'), checked('maybe')]).toEqual([true, false, false]);
    // 'No' is already the group's value and 'Maybe' is disabled, so neither press may reach the
    // callback; the press on 'Yes' further down then has to be its first call.
    fireEvent.press(screen.getByText('No'));
    fireEvent.press(screen.getByText('Maybe'));
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Yes'));
    expect(onChanged.mock.calls).toEqual([['yes']]);
  });

  it.each([
    ['leading', 0],
    ['trailing', 1],
  ] as const)('shows its subtitle under the title, the circle %s', (position, markIndex) => {
    render(
      <AppRadioButton
        value="cancel_current"
        groupValue={undefined}
        onChanged={jest.fn()}
        label="Cancel Current Plan"
        subtitle={'Your current plan will end upon cancellation.\nCharges are not refundable.'}
        radioPosition={position}
        testID="current"
      />,
    );
    const row = screen.getByTestId('current');
    expect(within(row).getByText('Your current plan will end upon cancellation.\nCharges are not refundable.')).toBeTruthy();
    const mark = screen.getByTestId('current-mark');
    // Children can also be plain strings, which `findAll` cannot be called on, so just the element
    // nodes are kept.
    const slots = (row.children as (Node | string)[]).filter((child): child is Node => typeof child !== 'string');
    // A slot may be the wanted node itself or a component wrapped around it, so both are accepted.
    const holds = (slot: Node, node: Node) => slot === node || slot.findAll((n: Node) => n === node).length > 0;
    const markAt = slots.findIndex((slot) => holds(slot, mark));
    const titleAt = slots.findIndex((slot) => holds(slot, within(row).getByText('Cancel Current Plan')));
    // `findIndex` gives -1 for a node not found, which would make the order comparison below
    // meaningless.
    expect(markAt >= 0 && titleAt >= 0).toBe(true);
    // Leading puts the mark in slot 0 and the title in slot 1, giving 0; trailing swaps them,
    // giving 1.
    expect(markAt < titleAt ? 0 : 1).toBe(markIndex);
    // The group value is undefined, so the ring must be empty: the dot is drawn inside it when
    // chosen.
    expect(mark.children).toHaveLength(0);
  });
});

describe('AppRadioGroup', () => {
  const modes = [
    { value: 'imps', label: 'IMPS' },
    { value: 'neft', label: 'NEFT' },
    { value: 'rtgs', label: 'RTGS' },
  ] as const;

  // Feeds the chosen value back into the group; without this the mark would stay on IMPS after a
  // press.
  function Modes({ onChanged }: { onChanged: (mode: string) => void }) {
    const [mode, setMode] = useState<string>('imps');
    return (
      <AppRadioGroup
        options={modes}
        value={mode}
        onChanged={(next) => {
          setMode(next);
          onChanged(next);
        }}
        testID="mode"
      />
    );
  }

  it('lays the choices side by side in equal shares and moves the mark to the one chosen', () => {
    const onChanged = jest.fn();
    render(<Modes onChanged={onChanged} />);
    const shares = screen.getByTestId('mode').children as Node[];
    // Equal flex values are what give the three choices the same width.
    expect(shares.map((share) => (StyleSheet.flatten(share.props.style) as ViewStyle).flex)).toEqual([1, 1, 1]);
    expect([0, 1, 2].map((i) => checked(`mode-${i}`))).toEqual([true, false, false]);
    fireEvent.press(screen.getByText('RTGS'));
    expect([0, 1, 2].map((i) => checked(`mode-${i}`))).toEqual([false, false, true]);
    expect(onChanged.mock.calls).toEqual([['rtgs']]);
  });
});
