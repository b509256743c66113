/*
 * Renders the placeholder for an empty list with and without its hint and checks the texts, their
 * styles and the space above them.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EmptyListView } from './empty_list_view';

describe('EmptyListView', () => {
  it('shows the message over its hint, below the space asked for', () => {
    render(
      <EmptyListView message="No complaints found" detail="Try refreshing or adjusting filters!" offsetTop={150} testID="empty" />,
    );
    // The style prop may be a nested array; flattening merges it into one object that can be
    // compared by property.
    expect(StyleSheet.flatten(screen.getByText('No complaints found').props.style)).toMatchObject({ fontSize: 16, fontWeight: '700', textAlign: 'center' });
    expect(StyleSheet.flatten(screen.getByText('Try refreshing or adjusting filters!').props.style)).toMatchObject({ fontSize: 16, fontWeight: '400' });
    expect(StyleSheet.flatten(screen.getByTestId('empty').props.style).paddingTop).toBe(150);
  });

  it('shows the message alone when there is no hint', () => {
    // Without offsetTop the default of 0 applies, and an undefined detail leaves the second text
    // out entirely.
    render(<EmptyListView message="No banks found" testID="empty" />);
    expect(screen.getByTestId('empty')).toHaveTextContent('No banks found');
  });
});
