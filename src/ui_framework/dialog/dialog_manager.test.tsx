/*
 * Drives `DialogManager` through a rendered overlay and checks what ends up in the tree. A test
 * opens a dialog, presses a button or back, moves the fake clock past the closing animation and
 * then looks again. Back presses go through a captured handler, so a test can tell whether the
 * overlay or a screen took them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LoaderManager } from '../loader/loader_manager';
import { advance, captureBackHandler, renderWithOverlay, resetOverlay } from '../overlay/test_support/overlay_test_utils';
import { OverlayService } from '../overlay/overlay_service';
import { defaultAppTheme } from '../theme/app_theme';
import { DualActionDialogStrategy, type DialogAxis } from './dialog_action_strategy';
import { DIALOG_ANIMATION_MS, DialogManager } from './dialog_manager';

// Icons draw their name, and skip the async font load that would update outside act().
jest.mock('@expo/vector-icons', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch `Text` itself instead of
  // using an imported one.
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name, color }: { name: string; color?: string }) => <Text style={{ color }}>{name}</Text> };
});

/**
 * The default `jest.fn()` is evaluated on each call, so no two strategies share a call count.
 */
function dual(axis: DialogAxis, onPositive = jest.fn(), onNegative?: () => void) {
  return new DualActionDialogStrategy({ axis, positiveText: 'Yes', negativeText: 'No', onPositive, onNegative });
}

/**
 * Runs the 300 ms opening to its end as well, so the steps that follow start from a settled
 * dialog.
 */
function show(fn: () => void) {
  act(fn);
  advance(DIALOG_ANIMATION_MS);
}

describe('DialogManager', () => {
  let back: ReturnType<typeof captureBackHandler>;

  beforeEach(() => {
    // The fake clock and the back capture are set up before the overlay renders, so the timers and
    // back handlers it creates are the controlled ones. The teardown resets the overlay first,
    // while both are still in place.
    jest.useFakeTimers();
    back = captureBackHandler();
    renderWithOverlay();
  });

  afterEach(() => {
    resetOverlay();
    back.restore();
    jest.useRealTimers();
  });

  describe('info dialog', () => {
    it('with only a title shows the icon, the title and "Okay", and "Okay" closes it', () => {
      show(() => DialogManager.showInfoDialog('Session expired'));

      const dialog = within(screen.getByTestId('app-dialog'));
      expect(StyleSheet.flatten(dialog.getByText('info-outline').props.style).color).toBe(
        defaultAppTheme.colors.onPrimaryFixedVariant,
      );
      expect(dialog.getByText('Session expired')).toBeTruthy();
      expect(dialog.getByText('Okay')).toBeTruthy();

      fireEvent.press(screen.getByText('Okay'));
      // A closing dialog stays in the tree until its animation ends, so its absence can only be
      // checked after this.
      advance(DIALOG_ANIMATION_MS);
      expect(screen.queryByTestId('app-dialog')).toBeNull();
    });

    it('shows the subtitle above the message', () => {
      show(() => DialogManager.showInfoDialog('Title', { subTitle: 'Sub', message: 'Body' }));
      // Matches come back in tree order, so the comparison below checks the order of the texts and
      // not just their presence.
      const texts = within(screen.getByTestId('app-dialog'))
        .getAllByText(/^(Title|Sub|Body)$/)
        .map((t) => t.props.children);
      expect(texts).toEqual(['Title', 'Sub', 'Body']);
    });
  });

  describe('dual action', () => {
    it.each<[DialogAxis, 'row' | 'column']>([
      ['horizontal', 'row'],
      ['vertical', 'column'],
    ])('on the %s axis puts the negative button first in a %s', (axis, direction) => {
      show(() => DialogManager.showDialog(dual(axis), 'Logout?'));

      const row = screen.getByTestId('dialog-actions');
      expect(StyleSheet.flatten(row.props.style).flexDirection).toBe(direction);
      const labels = within(row)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel);
      expect(labels).toEqual(['No', 'Yes']);
    });

    it('closes before the positive action, so a dialog the action opens stays', () => {
      // The button calls `close` first and this second, so "First" is already on its way out when
      // "Second" opens. One advance then covers both animations.
      const onPositive = jest.fn(() => DialogManager.showInfoDialog('Second'));
      show(() => DialogManager.showDialog(dual('horizontal', onPositive), 'First'));

      fireEvent.press(screen.getByText('Yes'));
      advance(DIALOG_ANIMATION_MS);

      expect(onPositive).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Second')).toBeTruthy();
      expect(screen.queryByText('First')).toBeNull();
    });

    // Each `jest.fn()` in this table is made once, when the table is built; the count of one holds
    // because a row runs a single time. The `undefined` row covers the strategy's optional call.
    it.each([
      ['with', jest.fn()],
      ['without', undefined],
    ])('closes on the negative button %s an onNegative', (_, onNegative) => {
      const onPositive = jest.fn();
      show(() => DialogManager.showDialog(dual('horizontal', onPositive, onNegative), 'Delete?'));

      fireEvent.press(screen.getByText('No'));
      advance(DIALOG_ANIMATION_MS);

      expect(screen.queryByText('Delete?')).toBeNull();
      expect(onPositive).not.toHaveBeenCalled();
      if (onNegative) expect(onNegative).toHaveBeenCalledTimes(1);
    });
  });

  it('scrolls a long message within part of the screen, its buttons kept below it', () => {
    const long = 'Server says: '.repeat(800);
    show(() => DialogManager.showDialog(dual('horizontal'), 'Failed', { message: long }));
    const texts = screen.getByTestId('dialog-texts');
    expect(within(texts).getByText(long)).toBeTruthy();
    // The test renderer does no layout, so the limit is read from the style instead of measured.
    // It is 0.6 of the window height: 600 for a window of 1000.
    const maxHeight = StyleSheet.flatten(texts.props.style).maxHeight as number;
    expect(maxHeight).toBeGreaterThan(0);
    expect(maxHeight).toBeLessThan(Dimensions.get('window').height);
    // Buttons inside the scrolling part could be pushed out of view by a long text, so they must
    // sit outside it.
    expect(within(texts).queryByTestId('dialog-positive')).toBeNull();
    expect(screen.getByTestId('dialog-positive')).toBeTruthy();
  });

  it('shows one dialog at a time: a new one replaces the one shown', () => {
    show(() => DialogManager.showInfoDialog('One'));
    show(() => DialogManager.showInfoDialog('Two'));
    expect(screen.getAllByTestId('app-dialog')).toHaveLength(1);
    expect(screen.getByText('Two')).toBeTruthy();
  });

  it('is not closed by a tap outside or by back, even with a screen back handler registered later', () => {
    show(() => DialogManager.showInfoDialog('Stay'));
    // Returns true, as a screen that handles back would, so a call to it would show that the press
    // got past the dialog.
    const screenBack = jest.fn(() => true);
    back.addScreenListener(screenBack);
    // Any overlay change re-registers the blocker in front of the screen's handler.
    act(() => LoaderManager.showLoader());
    act(() => LoaderManager.closeAll());

    fireEvent.press(screen.getByTestId('overlay-modal-barrier'));
    expect(back.pressBack()).toBe(true);
    // Without this wait the text could still be found in a dialog that had begun to close, and the
    // test would pass wrongly.
    advance(DIALOG_ANIMATION_MS);

    expect(screen.getByText('Stay')).toBeTruthy();
    expect(screenBack).not.toHaveBeenCalled();
  });

  it('gives back to the screens once closed', () => {
    show(() => DialogManager.showInfoDialog('Bye'));
    fireEvent.press(screen.getByText('Okay'));
    // Checked with no advance after the press: back is released as soon as closing starts, not
    // when the animation ends.
    expect(OverlayService.isBlockingBack()).toBe(false);
    expect(back.pressBack()).toBe(false);
  });
});
