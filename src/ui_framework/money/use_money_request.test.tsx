/*
 * Renders the hook behind a real button, once on the page and again inside a bottom sheet, and
 * checks what is refused between a tap and the reply. Both buttons share one gate, so a request
 * begun in the sheet makes the page's button busy too. A press reaches pay through send; pay
 * counts it in sent and leaves its resolver in finish, so calling finish plays the part of the
 * reply. The gate has to exist before rendering, because the button hands it to the hook as it
 * draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { OverlayHost } from '../overlay/overlay_host';
import { OverlayService } from '../overlay/overlay_service';
import { captureBackHandler } from '../overlay/test_support/overlay_test_utils';
import { useBottomSheets, useSheet } from '../sheet/bottom_sheet';
import { BottomSheetService } from '../sheet/bottom_sheet_service';
import { leavingRefused, MoneyRequestText, useMoneyRequest } from './use_money_request';
import { shownSnackBars, watchSnackBars } from '@/ui_framework/snack_bar/test_support/snack_bar_log';

jest.mock('@expo/vector-icons', () => ({ MaterialIcons: () => null }));

let gate: OneAtATime;
let finish: () => void;
let sent: number;
/**
 * When set, send receives this promise and the hook is busy through its own starting flag before
 * the gate runs. When undefined, start returns nothing and the gate alone keeps the hook busy.
 */
let preparing: Promise<void> | undefined;

// The holder's request: unanswered until the test answers it.
const pay = () =>
  gate.run(() => {
    sent += 1;
    return new Promise<void>((resolve) => (finish = resolve));
  });

function PayButton() {
  const money = useMoneyRequest(gate);
  const sheet = useSheet();
  return (
    <>
      <Pressable testID="pay" onPress={() => money.send(() => (preparing ? preparing.then(() => void pay()) : void pay()))} />
      <Pressable testID="close-button" onPress={() => sheet.dismiss()} />
      <Text testID="busy">{String(money.busy)}</Text>
    </>
  );
}

function Screen() {
  const sheets = useBottomSheets();
  return (
    <>
      <PayButton />
      <Pressable testID="open" onPress={() => void sheets.show(<PayButton />, { testID: 'pay-sheet' })} />
    </>
  );
}

// One card shows at a time: the notices are counted as they are shown.
const stillProcessingShown = () => shownSnackBars().filter((s) => s.title === MoneyRequestText.stillProcessing).length;
beforeEach(watchSnackBars);
const sheetShown = () => screen.queryByTestId('pay-sheet') !== null;

let back: ReturnType<typeof captureBackHandler>;
beforeEach(() => {
  // The notices' own timers stay still.
  jest.useFakeTimers();
  gate = new OneAtATime();
  sent = 0;
  preparing = undefined;
  back = captureBackHandler();
  render(
    <OverlayHost>
      <Screen />
    </OverlayHost>,
  );
});
afterEach(() => {
  act(() => {
    // Both services outlive a single test, so a sheet or notice left open here would still be
    // there for the next one.
    BottomSheetService.closeAll();
    OverlayService.reset();
  });
  back.restore();
  // Comes after the reset, so pending timeouts are cleared on the same fake clock that created
  // them.
  jest.useRealTimers();
});

describe('a money request while it is unanswered', () => {
  it('sends once; each further tap sends nothing and says the first is still being processed', async () => {
    fireEvent.press(screen.getAllByTestId('pay')[0]!);
    fireEvent.press(screen.getAllByTestId('pay')[0]!);
    fireEvent.press(screen.getAllByTestId('pay')[0]!);
    expect(sent).toBe(1);
    // Three taps less the one that was sent leave two notices.
    expect(stillProcessingShown()).toBe(2);
    expect(screen.getByTestId('busy')).toHaveTextContent('true');
    // The async act lets the promise callbacks behind the reply run, so the gate is free and the
    // button redrawn before the next check.
    await act(async () => finish());
    expect(screen.getByTestId('busy')).toHaveTextContent('false');
    fireEvent.press(screen.getAllByTestId('pay')[0]!);
    expect(sent).toBe(2);
  });

  it('refuses taps while the request is still being prepared, before anything is sent', async () => {
    let allow!: () => void;
    preparing = new Promise<void>((resolve) => (allow = resolve));
    fireEvent.press(screen.getByTestId('pay'));
    // pay is still waiting on preparing, so the gate is idle and only the hook's starting flag can
    // refuse this tap.
    fireEvent.press(screen.getByTestId('pay'));
    expect(stillProcessingShown()).toBe(1);
    await act(async () => allow());
    expect(sent).toBe(1);
  });

  it('keeps the page: back and the back arrow are refused with the reason, until the reply', async () => {
    fireEvent.press(screen.getByTestId('pay'));
    let taken = false;
    act(() => {
      taken = back.pressBack();
    });
    expect(taken).toBe(true);
    let refused = false;
    act(() => {
      refused = leavingRefused();
    });
    expect(refused).toBe(true);
    // One notice comes from the back button and one from leavingRefused; the accepted pay press
    // adds none.
    expect(stillProcessingShown()).toBe(2);
    await act(async () => finish());
    // Once busy turns false, the effect's cleanup drops the back listener and the page hold
    // together.
    expect(back.pressBack()).toBe(false);
    expect(leavingRefused()).toBe(false);
  });

  it('keeps its sheet: back, a tap outside and its close button leave it open; the reply frees it', async () => {
    fireEvent.press(screen.getByTestId('open'));
    // Index 1 is the sheet's button, since OverlayHost draws the sheet layer after the page.
    const inSheet = () => screen.getAllByTestId('pay')[1]!;
    fireEvent.press(inSheet());
    act(() => {
      back.pressBack();
    });
    fireEvent.press(screen.getByTestId('pay-sheet-barrier'));
    fireEvent.press(screen.getAllByTestId('close-button')[1]!);
    expect(sheetShown()).toBe(true);
    await act(async () => finish());
    fireEvent.press(screen.getAllByTestId('close-button')[1]!);
    expect(sheetShown()).toBe(false);
  });

  it('lets the app itself close a held sheet (the outcome moves on)', () => {
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getAllByTestId('pay')[1]!);
    // Closing through the service is not stopped by the hold, and removing the view does not
    // cancel the request, so the gate keeps running.
    act(() => BottomSheetService.closeAll());
    expect(sheetShown()).toBe(false);
    expect(gate.isRunning).toBe(true);
  });
});
