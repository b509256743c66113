/*
 * Exercises the sheets from three sides: a single sheet, a sheet beneath dialogs, loader and
 * snackbars, and the stack of several sheets. `renderScreen` mounts the overlay host with a small
 * screen and opens a sheet by pressing it, leaving the sheet's promise in `opened`. Back presses
 * go through the captured listeners rather than the real `BackHandler`. Sheets and overlay live in
 * module-level services, so the teardown has to empty both between tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { BlocProvider, useBlocState } from '@/core/bloc/bloc_provider';
import { Cubit } from '@/core/bloc/cubit';
import { usePageWidth } from '@/core/responsive';
import { DualActionDialogStrategy } from '../dialog/dialog_action_strategy';
import { DialogManager } from '../dialog/dialog_manager';
import { LoaderManager } from '../loader/loader_manager';
import { OverlayHost } from '../overlay/overlay_host';
import { OverlayService } from '../overlay/overlay_service';
import { captureBackHandler } from '../overlay/test_support/overlay_test_utils';
import { SnackBarManager } from '../snack_bar/snack_bar_manager';
import { AppBottomSheet } from '../widget/app_bottom_sheet';
import { dragDismisses, useBottomSheets, useSheet, type BottomSheetOptions } from './bottom_sheet';
import { BottomSheetService } from './bottom_sheet_service';
import { drawnAbove } from './test_support/drawn_above';

// Icons become plain text showing their name. Jest hoists this call above the imports, so the
// factory has to fetch `Text` itself.
jest.mock('@expo/vector-icons', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <RNText>{name}</RNText> };
});

/** A holder only the screen provides. */
class CounterCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

/** Reads the screen's holder and closes its sheet with a value. */
function CounterSheet() {
  // Works only if the opener's providers reach the sheet, because the host that draws it sits
  // above the `BlocProvider`.
  const count = useBlocState(CounterCubit);
  const sheet = useSheet<string>();
  // Local state that would be lost if the sheet were unmounted, which is what the dialog test
  // relies on.
  const [note, setNote] = useState('');
  return (
    <>
      <Text testID="sheet-count">{`count ${count}`}</Text>
      <TextInput testID="sheet-note" value={note} onChangeText={setNote} />
      <Pressable testID="sheet-pick" onPress={() => sheet.close(`picked ${count}`)} />
      <Pressable
        testID="sheet-ask"
        onPress={() =>
          DialogManager.showDialog(
            new DualActionDialogStrategy({ axis: 'horizontal', positiveText: 'Yes', negativeText: 'No', onPositive: () => {} }),
            'Sure?',
          )
        }
      />
    </>
  );
}

/**
 * The press handler cannot return the promise of `show` to the test, so it is left here.
 */
let opened: Promise<unknown> | undefined;

function Screen({ options, content }: { options?: BottomSheetOptions; content?: React.ReactNode }) {
  const sheets = useBottomSheets();
  return (
    <Pressable testID="open" onPress={() => (opened = sheets.show(content ?? <CounterSheet />, options))}>
      <Text>screen</Text>
    </Pressable>
  );
}

/**
 * One holder serves the whole file and its count is not reset. The expected `count 0` holds
 * because no earlier test increments it.
 */
const cubit = new CounterCubit();

/**
 * The provider is placed inside the host on purpose: a sheet drawn by the host would not find the
 * cubit through the normal tree, only through the scope its opener passes along.
 */
function renderScreen(props: { options?: BottomSheetOptions; content?: React.ReactNode } = {}) {
  render(
    <OverlayHost>
      <BlocProvider value={cubit}>
        <Screen {...props} />
      </BlocProvider>
    </OverlayHost>,
  );
  fireEvent.press(screen.getByTestId('open'));
}

/**
 * Matches the default test id exactly, so a sheet opened with its own id is not counted.
 */
const sheetShown = () => screen.queryByTestId('bottom-sheet') !== null;

let back: ReturnType<typeof captureBackHandler>;
beforeEach(() => {
  opened = undefined;
  // Captured before anything is rendered, so that every back listener added during the test lands
  // in the list.
  back = captureBackHandler();
});
afterEach(() => {
  act(() => {
    // Closed while the capture is still active, since a change of the stack makes a mounted sheet
    // layer add its back listener anew.
    BottomSheetService.closeAll();
    OverlayService.reset();
  });
  back.restore();
});

function WidthProbe() {
  return <Text testID="sheet-width">{`${usePageWidth()}`}</Text>;
}

describe('a bottom sheet', () => {
  it('lays out what it draws against its own width, at most 640 in a wider window', () => {
    // the test window is 750 wide
    renderScreen({ content: <WidthProbe /> });
    // The frame is the smaller of window width and limit: min(750, 640) = 640. Without that frame
    // the probe would report the window's 750.
    expect(screen.getByTestId('sheet-width')).toHaveTextContent('640');
    expect(screen.getByTestId('bottom-sheet')).toHaveStyle({ maxWidth: 640, alignSelf: 'center' });
  });

  it('draws inside the opener\'s providers and resolves with the value it closes with', async () => {
    renderScreen();
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('count 0');
    // Changed while the sheet is open, to show that it follows the live holder and not a copy
    // taken at opening.
    act(() => cubit.increment());
    expect(screen.getByTestId('sheet-count')).toHaveTextContent('count 1');
    fireEvent.press(screen.getByTestId('sheet-pick'));
    await expect(opened).resolves.toBe('picked 1');
    expect(sheetShown()).toBe(false);
  });

  it.each<[string, boolean, BottomSheetOptions]>([
    ['by default', true, {}],
    ['when not dismissible', false, { isDismissible: false }],
  ])('a tap outside %s closes it: %p', async (_label, closes, options) => {
    renderScreen({ options });
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    expect(sheetShown()).toBe(!closes);
    // Awaited only when the tap closes the sheet; otherwise the promise is still pending and the
    // test would hang.
    if (closes) await expect(opened).resolves.toBeUndefined();
  });

  it.each<[string, boolean, BottomSheetOptions, React.ReactNode]>([
    ['a plain sheet', true, {}, <Text key="x">plain</Text>],
    ['a sheet that refuses back', false, { canPop: false }, <Text key="x">plain</Text>],
    [
      'content framed without back',
      false,
      {},
      <AppBottomSheet key="x" canPop={false}>
        <Text>framed</Text>
      </AppBottomSheet>,
    ],
    [
      'content framed with back',
      true,
      {},
      <AppBottomSheet key="x">
        <Text>framed</Text>
      </AppBottomSheet>,
    ],
  ])('back on %s is taken; the sheet closes: %p', (_label, closes, options, content) => {
    renderScreen({ options, content });
    act(() => {
      // The press counts as consumed even when the sheet refuses to close, so it does not go on to
      // the screen underneath.
      expect(back.pressBack()).toBe(true);
    });
    expect(sheetShown()).toBe(!closes);
  });

  it('closes before the screen\'s own back handling sees the press', () => {
    const screenBack = jest.fn(() => true);
    // Added before the sheet opens, which makes it the older listener. The newest runs first, so
    // the sheet gets the press ahead of it.
    back.addScreenListener(screenBack);
    renderScreen();
    act(() => {
      back.pressBack();
    });
    expect(sheetShown()).toBe(false);
    expect(screenBack).not.toHaveBeenCalled();
    act(() => {
      // With the stack empty the sheet's listener has been removed, and this second press reaches
      // the screen.
      back.pressBack();
    });
    expect(screenBack).toHaveBeenCalledTimes(1);
  });

  // Either limit is enough, 96 in distance or 0.7 in speed. 120 passes on distance and 1.2 on
  // speed, 60 at 0.2 passes neither, and an upward drag has negative values that can pass neither.
  it.each([
    [{ dy: 120, vy: 0.1 }, true],
    [{ dy: 20, vy: 1.2 }, true],
    [{ dy: 60, vy: 0.2 }, false],
    [{ dy: -200, vy: -2 }, false],
  ])('a drag released at %p closes it: %p', (gesture, closes) => {
    expect(dragDismisses(gesture)).toBe(closes);
  });
});

describe('a bottom sheet under the overlay', () => {
  it('keeps its state under a dialog it opens; back then leaves both alone', () => {
    renderScreen();
    fireEvent.changeText(screen.getByTestId('sheet-note'), 'half typed');
    fireEvent.press(screen.getByTestId('sheet-ask'));
    expect(screen.getByText('Sure?')).toBeTruthy();
    expect(drawnAbove('overlay-modal', 'bottom-sheet')).toBe(true);
    act(() => {
      // The sheet's listener sees that the overlay is blocking back and consumes the press without
      // touching the stack.
      back.pressBack();
    });
    expect(screen.getByText('Sure?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-negative'));
    expect(sheetShown()).toBe(true);
    // The typed text survives only if the sheet stayed mounted beneath the dialog the whole time.
    expect(screen.getByTestId('sheet-note').props.value).toBe('half typed');
  });

  it.each([
    ['a snackbar', () => SnackBarManager.showError('Failed'), 'overlay-notification-'],
    ['the loader', () => LoaderManager.showLoader(), 'overlay-loader'],
  ])('shows %s raised from the sheet above it', (_label, raise, id) => {
    renderScreen();
    act(raise);
    // The id given is a prefix, as a notification's id continues after it. The full id is read
    // from the match because `drawnAbove` is given a concrete one.
    const shown = screen.getAllByTestId(new RegExp(`^${id}`))[0]!.props.testID as string;
    expect(drawnAbove(shown, 'bottom-sheet')).toBe(true);
  });

  it('stays open on back while the loader shows', () => {
    renderScreen();
    act(() => LoaderManager.showLoader());
    act(() => {
      expect(back.pressBack()).toBe(true);
    });
    expect(sheetShown()).toBe(true);
  });
});

describe('the sheet stack', () => {
  it('a sheet opened from a sheet closes first on back, each resolving on its own', async () => {
    renderScreen();
    let second: Promise<unknown> = Promise.resolve();
    act(() => {
      // The separate test id keeps `sheetShown` pointing at the first sheet, so the last assertion
      // can tell which of the two closed.
      second = BottomSheetService.hostOpener.show(<Text>second</Text>, { testID: 'second-sheet' });
    });
    expect(screen.getByText('second')).toBeTruthy();
    act(() => {
      back.pressBack();
    });
    await expect(second).resolves.toBeUndefined();
    expect(sheetShown()).toBe(true);
  });

  // Works on the service alone, with nothing rendered. A sheet takes its owner from the source at
  // the moment it is shown, so the first belongs to `a` and the second to `b`.
  it('closes the sheets of a page once another page is on top', async () => {
    let page = 'a';
    BottomSheetService.setOwnerSource(() => page);
    try {
      const mine = BottomSheetService.show(<Text>mine</Text>);
      page = 'b';
      const theirs = BottomSheetService.show(<Text>theirs</Text>);
      // Moving to `b` closes the sheet of `a`, whose promise resolves with undefined, and leaves
      // the one of `b` in the stack.
      BottomSheetService.ownerChanged('b');
      await expect(mine).resolves.toBeUndefined();
      expect(BottomSheetService.getState().map((s) => s.owner)).toEqual(['b']);
      BottomSheetService.ownerChanged('c');
      await expect(theirs).resolves.toBeUndefined();
    } finally {
      // The service is shared by the whole file, so the source is put back even when an assertion
      // fails; otherwise later sheets would be given this test's page as owner.
      BottomSheetService.setOwnerSource(() => undefined);
    }
  });
});
