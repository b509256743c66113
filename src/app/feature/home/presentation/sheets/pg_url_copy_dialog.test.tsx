/**
 * @jest-environment node
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { WebViewScreenData } from '@/app/common/web_view/web_view_screen_data';
import { PgUrlCopyDialog } from './pg_url_copy_dialog';
import {
  WalletTestApp,
  eventually,
  extras,
  location,
  settle,
  sheetOpen,
  snackbars,
  installWalletTestKit,
  openWalletSheet,
  STILL_PROCESSING,
} from '../test_support/wallet_sheet_test_kit';

// The factory is hoisted above the imports, so it loads Text itself; icons become text that needs
// no font.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{`icon:${name}`}</Text> };
});
// The copy resolves at once without a real clipboard, and the mock records the text it was given.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
jest.mock('react-native-webview', () => ({ WebView: () => null }));

const kit = installWalletTestKit();

const LINK = 'https://rp.example/pay/abc';

/**
 * The amount is text, as the top-up sheet passes it on, and reaches the request body unchanged.
 */
async function openSheet(amount = '250') {
  render(<WalletTestApp home={() => null} />);
  await settle();
  openWalletSheet(<PgUrlCopyDialog amount={amount} />);
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('PgUrlCopyDialog', () => {
  it('"Generate Link" asks for a link to pass on, shows it, and copies exactly that text', async () => {
    // The reply says canCopy false, yet the link box is expected: the button pressed decides what
    // happens with the link, not this field of the reply. The "Pay Here" test below has the
    // opposite pair.
    kit.reply({ status: 'success', paymentLink: LINK, canCopy: false });
    await openSheet();
    press('pg-url-generate-link');
    await eventually(() => expect(screen.getByTestId('payment-link-text')).toHaveTextContent(LINK));
    // Compared as raw JSON text, so the key order and the explicit null name are part of what is
    // checked.
    expect(kit.bodies()).toEqual(['{"name":null,"action":"pgapi.rppg","paymenttype":"via_link","amount":"250"}']);
    // The dialog with the two buttons has to be gone once the link box is up; the box replaces it
    // and does not stack on it.
    expect(screen.queryByTestId('pg-url-generate-link')).toBeNull();
    press('payment-link-copy');
    await eventually(() => expect(snackbars()).toEqual(['success: Link Copied']));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(LINK);
    expect(location().at).toBe('/dashboard');
  });

  it('"Pay Here" opens the in-app page titled "Payment", even when the server offers the link for copying', async () => {
    kit.reply({ status: 'success', paymentLink: LINK, canCopy: true });
    await openSheet();
    press('pg-url-pay-here');
    await eventually(() => expect(location().at).toBe('/remote-page'));
    expect(kit.bodies()).toEqual(['{"name":null,"action":"pgapi.rppg","paymenttype":"via_payment","amount":"250"}']);
    expect(extras.get('/remote-page')).toEqual(new WebViewScreenData(LINK, 'Payment'));
    expect(sheetOpen()).toBe(false);
  });

  it.each([
    ['the server text', { status: 'failed', message: 'Link service off' }, 'error: Link service off'],
    ['the fixed text', { status: 'failed' }, 'error: Unable to generate link'],
    ['the fixed text for an empty message', { status: 'failed', message: '' }, 'error: Unable to generate link'],
  ])('a failed request shows %s each time, ends the loader and keeps the sheet', async (_label, reply, message) => {
    kit.reply(reply);
    await openSheet();
    press('pg-url-generate-link');
    await eventually(() => expect(snackbars()).toEqual([message]));
    // The other button is pressed after the first failure. A second error, and no "still
    // processing" text, shows that a failure frees the request both buttons share.
    press('pg-url-pay-here');
    await eventually(() => expect(snackbars()).toEqual([message, message]));
    expect(screen.queryAllByTestId('global-loader')).toHaveLength(0);
    expect(screen.getByTestId('pg-url-generate-link')).toBeTruthy();
  });

  // A missing, empty or ftp link is refused, and so is a "upi:" one, because this dialog opens
  // links on the in-app page and does not allow payment-app addresses.
  it.each([
    ['pg-url-generate-link', undefined],
    ['pg-url-generate-link', 'ftp://rp.example/x'],
    ['pg-url-pay-here', ''],
    ['pg-url-pay-here', 'upi://pay?pa=agent@bank'],
  ])('%s with the link %p neither shows nor opens it', async (button, link) => {
    kit.reply({ status: 'success', paymentLink: link });
    await openSheet();
    press(button);
    await eventually(() => expect(snackbars()).toEqual(['error: Invalid payment link received.']));
    expect(screen.queryByTestId('payment-link-text')).toBeNull();
    expect(location().at).toBe('/dashboard');
    // The dialog stays open after a bad link, so the agent can press again.
    expect(screen.getByTestId(button)).toBeTruthy();
  });

  it('sends nothing more from either button while a request is in flight, saying so each time', async () => {
    kit.reply({ status: 'failed', message: 'Link service off' });
    // Taken before the first press, so that the request stays in flight during the next two.
    const release = kit.hold();
    await openSheet();
    press('pg-url-pay-here');
    await settle();
    press('pg-url-pay-here');
    // Pressing the other button is refused as well: the guard belongs to the dialog, not to one
    // button.
    press('pg-url-generate-link');
    expect(snackbars()).toEqual([STILL_PROCESSING, STILL_PROCESSING]);
    release();
    // The late error is listed ahead of the two earlier texts, so the order here is not the order
    // of showing.
    await eventually(() => expect(snackbars()).toEqual(['error: Link service off', STILL_PROCESSING, STILL_PROCESSING]));
    expect(kit.server.received).toHaveLength(1);
  });
});
