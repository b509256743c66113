/*
 * Tests the masking of a balance as a plain function, then the rendered card's two touch areas and
 * its tooltip. The card keeps no visibility of its own, so the tests look at what it asks of its
 * callback, not at a changed picture.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WalletBalanceCard, getBalance } from './wallet_balance_card';

jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});

describe('getBalance', () => {
  it.each([
    ['2500', true, '2500'],
    ['2500', false, '****'],
    ['1234.50', false, '*******'],
    ['--', false, '**'],
    ['', false, ''],
  ])('%p visible %p shows %p', (balance, visible, text) => {
    expect(getBalance(balance, visible)).toBe(text);
  });
});

describe('WalletBalanceCard', () => {
  // The icon shows the present state, while the callback gets the state wanted next.
  it.each([
    [false, 'icon:visibility-off', true],
    [true, 'icon:visibility', false],
  ])('visible %p shows %s and the eye asks for %p', (visible, icon, next) => {
    const onToggle = jest.fn();
    const onPress = jest.fn();
    render(<WalletBalanceCard title="Main Wallet" balance="500" visible={visible} onToggle={onToggle} onPress={onPress} />);
    expect(screen.getByText(icon)).toBeTruthy();
    fireEvent.press(screen.getByTestId('wallet-card-eye'));
    expect(onToggle).toHaveBeenCalledWith(next);
    // The eye lies inside the card's own Pressable, so its tap must not also count as a tap on the
    // card.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows its title as a tooltip on a long press', () => {
    render(<WalletBalanceCard title="AePS Wallet" balance="5" visible={false} onToggle={jest.fn()} />);
    expect(screen.getAllByText('AePS Wallet')).toHaveLength(1);
    // One match is the title itself; the second appears only with the tooltip.
    fireEvent(screen.getByTestId('wallet-card'), 'longPress');
    expect(screen.getAllByText('AePS Wallet')).toHaveLength(2);
  });
});
