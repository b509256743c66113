/*
 * Checks the width, breakpoint and full-bleed margins that content sees inside a readable page and
 * outside one. A probe component prints all three as one string, and the window's width comes from
 * a mocked `useWindowDimensions`, which has to be set before each render.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View, useWindowDimensions } from 'react-native';

import { useResponsive, usePageWidth } from '@/core/responsive';
import { ReadablePage, useFullBleed } from './readable_page';

// The mock returns undefined until `windowOf` gives it a size.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(),
}));

function Probe() {
  const width = usePageWidth();
  const { breakpoint } = useResponsive();
  const bleed = useFullBleed(16);
  return (
    <View style={bleed}>
      <Text testID="probe">{`${width} ${breakpoint} ${JSON.stringify(bleed)}`}</Text>
    </View>
  );
}

const windowOf = (width: number) =>
  jest.mocked(useWindowDimensions).mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });

describe('ReadablePage', () => {
  // On a 1280 window the 750 page leaves (1280 - 750) / 2 = 265 on each side. The bar's margin is
  // -265 and its padding 265 + 16 = 281, which keeps its content 16 inside the page. Up to 750
  // there is no inset and the style is null.
  it.each<[number, string, string]>([
    [412, '412 MOBILE null', 'a phone: the page is the window'],
    [750, '750 TABLET null', 'the widest tablet: the page is the window'],
    [1280, '750 TABLET {"marginHorizontal":-265,"paddingHorizontal":281}', 'a desktop: a tablet-wide page, bars reaching the sides'],
    [2560, '750 TABLET {"marginHorizontal":-905,"paddingHorizontal":921}', 'wider than any breakpoint: still a tablet-wide page'],
  ])('at %p wide lays out as %p (%s)', (width, expected) => {
    windowOf(width);
    render(
      <ReadablePage>
        <Probe />
      </ReadablePage>,
    );
    expect(screen.getByTestId('probe').props.children).toBe(expected);
    expect(screen.getByTestId('readable-page')).toHaveStyle({ maxWidth: 750, width: '100%' });
  });

  it('outside a page everything lays out against the window, bars as they are', () => {
    windowOf(1280);
    render(<Probe />);
    expect(screen.getByTestId('probe').props.children).toBe('1280 DESKTOP null');
  });
});
