/*
 * Runs the same checks on both layouts of the tab bar: which tab is marked, which index a tap
 * reports, and whether a scroll view is used.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { AppTabBar } from './app_tab_bar';

const selectedTabs = () => screen.getAllByRole('tab').filter((tab) => tab.props.accessibilityState.selected);

describe('AppTabBar', () => {
  it.each([
    ['equal shares', false],
    ['a scrolling row from the start', true],
  ])('as %s marks the selected tab and reports the tapped one', (_label, scrollable) => {
    const onTabPress = jest.fn();
    render(<AppTabBar tabs={['Topup', 'Full TT', 'Data']} selected={1} onTabPress={onTabPress} scrollable={scrollable} testID="plans" />);
    // Comparing the whole list proves that exactly one tab is marked.
    expect(selectedTabs()).toEqual([screen.getByTestId('plans-1')]);
    fireEvent.press(screen.getByText('Data'));
    // The tap reports index 2 although `selected` stays 1, since the parent owns the selection.
    expect(onTabPress.mock.calls).toEqual([[2]]);
    expect(screen.UNSAFE_queryAllByType(ScrollView).length > 0).toBe(scrollable);
  });
});
