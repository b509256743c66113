/**
 * @jest-environment node
 */
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { MoveToWalletSheet } from './move_to_wallet_sheet';
import {
  WalletTestApp,
  eventually,
  location,
  settle,
  sheetOpen,
  snackbars,
  installWalletTestKit,
  openWalletSheet,
  STILL_PROCESSING,
} from '../test_support/wallet_sheet_test_kit';

// Jest hoists this call above the imports, so the factory fetches what it needs itself through
// requireActual. An icon then renders as plain text, such as "icon:close" for the name "close".
jest.mock('@expo/vector-icons', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <RNText>{`icon:${name}`}</RNText> };
});

const kit = installWalletTestKit();

let homesMade = 0;
/**
 * The lazy initialiser runs on mount and not on later renders, so a home keeps its number while it
 * re-renders, and the number grows only when another home is mounted.
 */
function Home() {
  // Counts mounted homes: the stack reset makes a new one.
  const [made] = useState(() => ++homesMade);
  return (
    <>
      <Text testID="home">{`home ${made}`}</Text>
    </>
  );
}

async function openSheet() {
  render(<WalletTestApp home={() => <Home />} />);
  await settle();
  openWalletSheet(<MoveToWalletSheet />, { safeArea: true });
}

const enter = (amount: string) => fireEvent.changeText(screen.getByTestId('move-amount'), amount);
const proceed = () => fireEvent.press(screen.getByTestId('move-proceed'));

describe('MoveToWalletSheet', () => {
  it('says "Enter Amount." without an amount, each time, and sends nothing', async () => {
    await openSheet();
    expect(screen.getByText('Move Fund to Main Wallet')).toBeTruthy();
    // Both presses must give the same message: a "still processing" text on the second would mean
    // that an attempt which sent nothing had kept the money request busy.
    proceed();
    proceed();
    expect(snackbars()).toEqual(['error: Enter Amount.', 'error: Enter Amount.']);
    // Gives a request that leaves late the time to arrive before the count is checked.
    await settle();
    expect(kit.server.received).toHaveLength(0);
  });

  it('moves the amount, confirms, and starts a fresh home as the only page', async () => {
    // The counter is shared by all tests of this file, so it starts again at 0 here: the home
    // under the sheet becomes 1 and the one after the reset 2.
    homesMade = 0;
    kit.reply({ status: 'success', message: 'Moved' });
    await openSheet();
    enter('75.50');
    proceed();
    await eventually(() => expect(snackbars()).toEqual(['success: Fund transferred successfully.']));
    const body = JSON.parse(kit.bodies()[0]!);
    // The amount goes out as the typed text: "75.50" keeps its last zero, which a number would
    // drop.
    expect(body).toMatchObject({ action: 'fund.movetowallet', amount: '75.50' });
    await eventually(() => expect(location()).toEqual({ at: '/dashboard', depth: 1 }));
    expect(sheetOpen()).toBe(false);
    expect(screen.getByTestId('home')).toHaveTextContent(`home ${homesMade}`);
    // The reset mounts a new home in place of the old one.
    expect(homesMade).toBe(2);
  });

  it.each<[string, object, string]>([
    ['its text', { message: 'Insufficient AePS balance' }, 'Insufficient AePS balance'],
    ['"Unable To Topup." without a text', {}, 'Unable To Topup.'],
    ['"Unable To Topup." for an empty text', { message: '' }, 'Unable To Topup.'],
  ])('shows every failure with %s and keeps the sheet and the amount', async (_label, said, text) => {
    kit.reply({ status: 'failed', ...said });
    await openSheet();
    enter('10');
    proceed();
    // counted by calls: a slow machine may let the first snackbar expire before the second
    const shown = jest.spyOn(SnackBarManager, 'showError');
    // The spy calls through to the real method, so the snackbar still appears and can be read
    // here.
    await eventually(() => expect(snackbars()).toEqual([`error: ${text}`]));
    proceed();
    await eventually(() => expect(shown.mock.calls.filter(([title]: unknown[]) => title === text)).toHaveLength(1));
    shown.mockRestore();
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('move-amount').props.value).toBe('10');
  });

  it('sends nothing more on "Proceed" while the move is in flight, and says the first is still being processed', async () => {
    kit.reply({ status: 'failed', message: 'Busy' });
    // Held before the press, so the second press below meets a request that is still under way.
    const release = kit.hold();
    await openSheet();
    enter('10');
    proceed();
    await settle();
    proceed();
    expect(snackbars()).toEqual([STILL_PROCESSING]);
    release();
    // The error is shown after the other text but stands first, so this list does not follow the
    // order of showing.
    await eventually(() => expect(snackbars()).toEqual(['error: Busy', STILL_PROCESSING]));
    expect(kit.server.received).toHaveLength(1);
  });
});
