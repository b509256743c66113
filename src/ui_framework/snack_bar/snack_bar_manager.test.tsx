/*
 * Checks snack bars as the user meets them: a card is shown through SnackBarManager, then read
 * back from the rendered overlay by test id, text and flattened style. A host is mounted under
 * fake timers before each test, so a card's 3 s life is stepped by hand. The manager is called
 * from outside the React tree, which is why the calls that show a card sit inside act(): the host
 * has redrawn by the time the checks look.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { OUTCOME_UNKNOWN_LINE, withOutcomeLine } from '@/core/error/outcome_unknown';

import { LoaderManager } from '../loader/loader_manager';
import { OverlayHost } from '../overlay/overlay_host';
import { advance, renderWithOverlay, resetOverlay } from '../overlay/test_support/overlay_test_utils';
import { AppTheme, defaultAppTheme } from '../theme/app_theme';
import { SUBTITLE_LINES, TITLE_LINES } from './snack_bar_card';
import { SnackBarManager } from './snack_bar_manager';

const LONG = 'x'.repeat(10_000);

// Icons draw their name, and skip the async font load that would update outside act().
jest.mock('@expo/vector-icons', () => {
  // Jest lifts this mock above the imports, so the factory fetches its own Text rather than using
  // the imported one.
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name, color }: { name: string; color?: string }) => <Text style={{ color }}>{name}</Text> };
});

const colors = defaultAppTheme.colors;

/**
 * Styles arrive as nested arrays; flattening merges them so that a later entry wins, as it does on
 * screen.
 */
const flat = (el: { props: { style?: unknown } }) => StyleSheet.flatten(el.props.style as never) as Record<string, unknown>;

describe('SnackBarManager', () => {
  beforeEach(() => {
    // The fake clock goes in before the host renders, so timers started from here on obey
    // `advance`.
    jest.useFakeTimers();
    renderWithOverlay();
  });

  afterEach(() => {
    // The overlay is reset while the fake clock is still in place, the clock on which its cards'
    // timers were started.
    resetOverlay();
    jest.useRealTimers();
  });

  it.each([
    { kind: 'error', show: () => SnackBarManager.showError('Failed', { subTitle: 'Try again' }), background: '#F44336', text: colors.onError, icon: 'warning-amber', lines: ['Failed', 'Try again'] },
    { kind: 'success', show: () => SnackBarManager.showSuccess('Saved'), background: '#4CAF50', text: colors.onSecondary, icon: 'check', lines: ['Saved'] },
    { kind: 'info', show: () => SnackBarManager.showInfo('Heads up', { subTitle: 'Note' }), background: colors.secondary, text: colors.onSecondary, icon: 'info-outline', lines: ['Heads up', 'Note'] },
  ])('$kind: $background card, $icon icon, every line in the text colour', ({ kind, show, background, text, icon, lines }) => {
    act(show);

    const card = screen.getByTestId(`snack-bar-${kind}`);
    expect(flat(card).backgroundColor).toBe(background);
    expect(flat(within(card).getByText(icon)).color).toBe(text);
    // The search stays within the text block, so the mocked icon's name and an action's label are
    // not counted as lines.
    const shown = within(within(card).getByTestId('snack-bar-texts')).getAllByText(/.+/);
    expect(shown.map((t) => t.props.children)).toEqual(lines);
    for (const line of shown) expect(flat(line).color).toBe(text);
  });

  it('shows the line about the history of a money request below its failure text', () => {
    // One string goes in and two lines come out: the outcome line ends up as the subtitle, with
    // the subtitle's own line limit.
    act(() => SnackBarManager.showError(withOutcomeLine('Connection Timeout!!')));
    const texts = within(within(screen.getByTestId('snack-bar-error')).getByTestId('snack-bar-texts')).getAllByText(/.+/);
    expect(texts.map((t) => [t.props.children, t.props.numberOfLines])).toEqual([
      ['Connection Timeout!!', TITLE_LINES],
      [OUTCOME_UNKNOWN_LINE, SUBTITLE_LINES],
    ]);
  });

  it.each([
    ['error', () => SnackBarManager.showError(LONG, { subTitle: LONG })],
    ['info', () => SnackBarManager.showInfo(LONG, { subTitle: LONG })],
    ['success', () => SnackBarManager.showSuccess(LONG)],
  ])('cuts a very long %s text to a few lines with an ellipsis', (kind, show) => {
    act(show);
    const lines = within(within(screen.getByTestId(`snack-bar-${kind}`)).getByTestId('snack-bar-texts')).getAllByText(LONG);
    // No text is really laid out in a test, so the limits are checked as props. Success is shown
    // without a subtitle, so just the first pair is expected for it.
    expect(lines.map((t) => [t.props.numberOfLines, t.props.ellipsizeMode])).toEqual(
      [
        [TITLE_LINES, 'tail'],
        [SUBTITLE_LINES, 'tail'],
      ].slice(0, kind === 'success' ? 1 : 2),
    );
  });

  it('colours info with the secondary of the theme the host sits in', () => {
    // The host from beforeEach has the default theme; it goes first, so that a single host, the
    // one inside the custom theme, draws the card.
    screen.unmount();
    const theme = AppTheme.light({ secondary: '#123456', onSecondary: '#FEDCBA' });
    render(
      <PaperProvider theme={theme}>
        <OverlayHost>
          <Text>screen</Text>
        </OverlayHost>
      </PaperProvider>,
    );
    act(() => SnackBarManager.showInfo('Server theme'));

    const card = screen.getByTestId('snack-bar-info');
    expect(flat(card).backgroundColor).toBe(theme.colors.secondary);
    expect(flat(screen.getByText('Server theme')).color).toBe(theme.colors.onSecondary);
    // Guards the test itself: were both themes to share this colour, the checks above would pass
    // even if the card ignored its host's theme.
    expect(theme.colors.secondary).not.toBe(colors.secondary);
  });

  it('goes after 3 s', () => {
    act(() => SnackBarManager.showSuccess('Saved'));
    // One millisecond before the end the card still stands; the next one completes 3000 and
    // removes it.
    advance(2999);
    expect(screen.getByText('Saved')).toBeTruthy();
    advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('a new card replaces the one shown: an old failure never stays over a newer outcome', () => {
    act(() => SnackBarManager.showError('m-Pin length should be 6'));
    act(() => SnackBarManager.showSuccess('m-PIN verified.'));
    expect(screen.queryByText('m-Pin length should be 6')).toBeNull();
    expect(screen.getByTestId('snack-bar-success')).toBeTruthy();
  });

  it('shows a repeated failure again as a new card, with its own full 3 s', () => {
    act(() => SnackBarManager.showError('Invalid OTP'));
    // The layer's id carries a number for the notification, so a changed id proves a new card even
    // though the text is the same.
    const first = screen.getByTestId(/^overlay-notification-\d+$/).props.testID;
    advance(2000);
    act(() => SnackBarManager.showError('Invalid OTP'));
    expect(screen.getAllByText('Invalid OTP')).toHaveLength(1);
    expect(screen.getByTestId(/^overlay-notification-\d+$/).props.testID).not.toBe(first);

    // the first one's timer does not end the repeat
    advance(1000);
    // 2000 + 1000 ms is when the first card's timer would have fired; the repeat is just 1000 ms
    // old here, and 2000 more complete its own 3 s.
    expect(screen.getByText('Invalid OTP')).toBeTruthy();
    advance(2000);
    expect(screen.queryByText('Invalid OTP')).toBeNull();
  });

  it('goes at once when tapped', () => {
    act(() => SnackBarManager.showInfo('Link Copied'));
    fireEvent.press(screen.getByTestId('overlay-notification-dismiss'));
    expect(screen.queryByText('Link Copied')).toBeNull();
  });

  it('carries an action that closes its card and runs once per press', () => {
    const retry = jest.fn();
    act(() => SnackBarManager.showError('Server busy', { action: { label: 'Retry', onPress: retry } }));
    const card = screen.getByTestId('snack-bar-error');
    expect(flat(within(card).getByText('Retry')).color).toBe(colors.onError);

    fireEvent.press(within(card).getByTestId('snack-bar-error-action'));
    // Checked together with the card's absence: the press must both run the callback and take the
    // card away.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Server busy')).toBeNull();
  });

  it.each([
    ['a phone', 400, 56],
    ['a wide window, within its centred page', 1280, (1280 - 750) / 2 + 56],
  ])('on %s it starts past the app bar\'s back arrow', (_label, width, left) => {
    // Faking the window size reaches the layout only in a fresh render, hence the reset, unmount
    // and new host below.
    const dimensions = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    try {
      resetOverlay();
      screen.unmount();
      renderWithOverlay();
      act(() => SnackBarManager.showError('Enter Valid OTP.'));
      const layer = flat(screen.getByTestId('overlay-notifications'));
      // At 400 wide the layer starts at 56 and ends at 0 from the right. At 1280 the 750 wide page
      // leaves (1280 - 750) / 2 = 265 on either side, so left is 321 and right is 265.
      expect([layer.left, layer.right]).toEqual([left, left - 56]);
    } finally {
      // Restored even when a check fails, so the faked width does not leak into later tests.
      dimensions.mockRestore();
    }
  });

  it('stands when a screen closes all loaders', () => {
    // All three calls share one act(), so the card is shown and the loaders are closed before the
    // screen is checked.
    act(() => {
      LoaderManager.showLoader();
      SnackBarManager.showError('Unable to load data.');
      LoaderManager.closeAll();
    });
    expect(screen.getByText('Unable to load data.')).toBeTruthy();
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });
});
