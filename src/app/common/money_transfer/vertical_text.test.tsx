/*
 * Renders the label and value pair once for each setting of alignLeft and checks the order, the
 * alignment and the fonts. The flag has to move both the container's alignItems and each line's
 * textAlign.
 */
import { render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { VerticalText } from './vertical_text';

describe('VerticalText', () => {
  it.each([
    [true, 'left', 'flex-start'],
    [false, 'right', 'flex-end'],
  ])('with the flag %p puts the label above the value, aligned %p', (alignLeft, textAlign, alignItems) => {
    render(<VerticalText label="Account Number" value="001122334455" alignLeft={alignLeft} testID="pair" />);
    const pair = screen.getByTestId('pair');
    expect(pair.props.style).toMatchObject({ alignItems });
    // The texts come back in tree order, so the first must be the label.
    const [label, value] = within(pair).UNSAFE_getAllByType(Text);
    expect(label!.props.children).toBe('Account Number');
    expect(value!.props.children).toBe('001122334455');
    expect(label!.props.style).toMatchObject({ textAlign, fontWeight: '400' });
    expect(value!.props.style).toMatchObject({ textAlign, fontSize: 14, fontWeight: '600' });
  });
});
