/*
 * Checks that typing reaches both the callback and the text the field holds, with a caller's
 * controller and without one. Each case lets pending async work finish inside `act` before it
 * looks at the field.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppSearchField } from './app_search_field';
import { TextEditingController } from './text_editing_controller';

describe('AppSearchField', () => {
  it('reports every change and keeps the text in the given controller', async () => {
    const onChanged = jest.fn();
    const controller = new TextEditingController();
    render(<AppSearchField hintText="Search Banks" controller={controller} onChanged={onChanged} testID="search" />);
    // The symbol's font loads after the first draw.
    await act(async () => {});
    expect(screen.getByPlaceholderText('Search Banks')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('search'), 'sb');
    expect(controller.text).toBe('sb');
    fireEvent.changeText(screen.getByTestId('search'), 's');
    fireEvent.changeText(screen.getByTestId('search'), '');
    // Clearing the field counts as a change, so the empty string is reported as well.
    expect(onChanged.mock.calls).toEqual([['sb'], ['s'], ['']]);
    expect(controller.text).toBe('');
  });

  it.each([
    ['with', true, ['search']],
    ['without', false, []],
  ])('shows the field %s the search symbol at its end', async (_label, showSearchIcon, icons) => {
    render(<AppSearchField labelText="Search here" onChanged={jest.fn()} showSearchIcon={showSearchIcon} testID="search" />);
    await act(async () => {});
    // Matching the full list of icon names also proves that no other icon of this set is drawn.
    expect(screen.UNSAFE_queryAllByType(MaterialIcons).map((icon) => icon.props.name)).toEqual(icons);
    fireEvent.changeText(screen.getByTestId('search'), 'ram');
    // No controller is passed here, so the typed text has to be kept by the field itself.
    expect(screen.getByTestId('search').props.value).toBe('ram');
  });
});
