/*
 * Renders the dropdown with three modes and drives it by test id. One case follows a pick from
 * closed field to closed list, the other starts with a value already chosen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppDropdown } from './app_dropdown';

// The icon font loads asynchronously; its look is not under test.
jest.mock('@expo/vector-icons/MaterialIcons', () => 'MaterialIcons');

interface Mode {
  name: string;
}

const modes: Mode[] = [{ name: 'IMPS' }, { name: 'NEFT' }, { name: 'Cash' }];

describe('AppDropdown', () => {
  it('shows the hint, then hands the picked item itself to onChanged', () => {
    const onChanged = jest.fn();
    render(
      <AppDropdown items={modes} onChanged={onChanged} itemBuilder={(mode) => <Text>{mode.name}</Text>} />,
    );
    expect(screen.getByText('Select Payment Mode')).toBeTruthy();
    fireEvent.press(screen.getByTestId('app-dropdown'));
    fireEvent.press(screen.getByTestId('app-dropdown-item-1'));
    // The row's index leads back to the item: row 1 is NEFT, so the callback gets `modes[1]`.
    expect(onChanged).toHaveBeenCalledWith(modes[1]);
    // A closed list takes its rows out of the tree, so a missing row proves the pick closed it.
    expect(screen.queryByTestId('app-dropdown-item-1')).toBeNull();
  });

  it('shows the selected item in place of the hint', () => {
    render(
      <AppDropdown value={modes[2]} items={modes} onChanged={jest.fn()} itemBuilder={(m) => <Text>{m.name}</Text>} />,
    );
    expect(screen.getByText('Cash')).toBeTruthy();
    expect(screen.queryByText('Select Payment Mode')).toBeNull();
  });
});
