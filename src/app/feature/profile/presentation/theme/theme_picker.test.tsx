/*
 * Exercises the colour screen, its dialog and the hex and HSV conversions, with the screen run
 * inside the profile test app. Most screen tests open the picker from a probe page, edit a role
 * and check a swatch, and the Apply and Reset tests go on to the probe's colour and the store. The
 * overlay is shared between tests, so it is reset after each one, before the app is closed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Pressable, View } from 'react-native';

import { ServerColorHiveClient } from '@/sdui/data/source/server_color_hive_client';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { argb, Color } from '@/ui_framework/theme/color';
import { useAppTheme } from '@/ui_framework/theme/use_app_theme';
import { openColorPicker } from '../profile_pages';
import { ProfileApp, ProfileTestApp, preloadProfileRoutes } from '../test_support/profile_test_kit';
import { colorOf, hexFieldText, hsvOf, parseHexField, storedColorText } from './hsv';

// Renders an icon as its name in plain text.
jest.mock('@expo/vector-icons', () => {
  // Required inside the factory because Jest hoists the mock above the imports, where an imported
  // Text would not be ready.
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

let app: ProfileTestApp;

beforeAll(preloadProfileRoutes);

beforeEach(() => {
  app = new ProfileTestApp();
});
afterEach(async () => {
  // Wrapped in act because removing an open modal can update mounted components.
  act(() => OverlayService.reset());
  await app.close();
});

/**
 * The same colour as FF4836CE: 0x48 is 72, 0x36 is 54 and 0xCE is 206.
 */
const DEFAULT_PRIMARY = 'rgba(72, 54, 206, 1)';
const MODAL_OUT_MS = 400;
/**
 * Waits in real time inside act, so state updates that happen during the pause are applied before
 * the next check.
 */
const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** Shows the theme's primary colour, as any screen of the app would use it. */
function Probe() {
  const theme = useAppTheme();
  return (
    <Pressable testID="probe" onPress={openColorPicker}>
      <View testID="probe-primary" style={{ backgroundColor: theme.colors.primary, height: 10 }} />
    </Pressable>
  );
}

/**
 * Index 1 is the entry of Swatch's style array that holds the colours; reordering that array
 * breaks this helper.
 */
const swatch = (role: string) => screen.getByTestId(`theme-swatch-${role}`).props.style[1].backgroundColor;
const probeColor = () => screen.getByTestId('probe-primary').props.style.backgroundColor;
const hexField = () => screen.getByTestId('color-hex-field');

/**
 * Enters through the probe, so that leaving the picker returns to a page that shows the active
 * primary colour.
 */
async function openPicker() {
  render(<ProfileApp app={app} start={() => <Probe />} />);
  fireEvent.press(await screen.findByTestId('probe'));
  await screen.findByTestId('color-picker-screen');
}

async function editRole(role: string) {
  fireEvent.press(screen.getByTestId(`theme-row-${role}`));
  await screen.findByTestId('color-dialog');
}

/**
 * Needs an open dialog. It waits for the modal to go away before returning, so the caller can read
 * the swatch or open another dialog.
 */
async function closeDialogWith(button: 'select' | 'cancel') {
  fireEvent.press(screen.getByTestId(`color-dialog-${button}`));
  await pause(MODAL_OUT_MS);
  expect(screen.queryByTestId('color-dialog')).toBeNull();
}

/**
 * Sends just the start of a touch, which is enough for the picker to report a colour. The
 * coordinates are relative to the touched area, here 300 wide.
 */
const touch = (testID: string, locationX: number, locationY: number) =>
  act(() => {
    fireEvent(screen.getByTestId(testID), 'responderGrant', { nativeEvent: { locationX, locationY } });
  });

describe('ColorPickerScreen', () => {
  it('starts from the current theme colours', async () => {
    await openPicker();
    expect(screen.getByText('Theme Setter')).toBeTruthy();
    expect(swatch('primary')).toBe(DEFAULT_PRIMARY);
    expect(swatch('onPrimary')).toBe('rgba(255, 255, 255, 1)');
  });

  it('a typed "#1C561F" and Select set the swatch though the picker did not move', async () => {
    await openPicker();
    await editRole('primary');
    expect(hexField().props.value).toBe('#4836CE');
    fireEvent.changeText(hexField(), '#1C561F');
    await closeDialogWith('select');
    // 0x1C is 28, 0x56 is 86 and 0x1F is 31.
    expect(swatch('primary')).toBe('rgba(28, 86, 31, 1)');
  });

  it('ignores "#12345": Select returns the colour picked last', async () => {
    await openPicker();
    await editRole('secondary');
    // x = 0 sets hue 0, and the next touch at the top right corner sets saturation and value to 1:
    // pure red.
    await touch('color-picker-hue', 0, 10);
    await touch('color-picker-area', 300, 0);
    expect(hexField().props.value).toBe('#FF0000');
    // Six characters are neither seven nor nine, so the text is rejected and the edited colour
    // stays red.
    fireEvent.changeText(hexField(), '#12345');
    await closeDialogWith('select');
    expect(swatch('secondary')).toBe('rgba(255, 0, 0, 1)');
  });

  it('Cancel leaves the role as it was', async () => {
    await openPicker();
    await editRole('primary');
    fireEvent.changeText(hexField(), '#1C561F');
    await closeDialogWith('cancel');
    expect(swatch('primary')).toBe(DEFAULT_PRIMARY);
  });

  it('the picker writes every change into the field; drags are clamped to its area', async () => {
    await openPicker();
    await editRole('onSecondary');
    await touch('color-picker-hue', 100, 10);
    // The first touch set hue 100 / 300 * 360 = 120. Here 900 / 300 clamps to saturation 1 and the
    // negative y to value 1, which makes pure green.
    await touch('color-picker-area', 900, -40);
    expect(hexField().props.value).toBe('#00FF00');
    // The bottom left corner means saturation 0 and value 0, so the field shows black whatever the
    // hue.
    fireEvent(screen.getByTestId('color-picker-area'), 'responderMove', { nativeEvent: { locationX: 0, locationY: 150 } });
    expect(hexField().props.value).toBe('#000000');
  });

  it('Apply stores the light set and a dark set of primary and secondary, and recolours the app at once', async () => {
    await openPicker();
    await editRole('primary');
    fireEvent.changeText(hexField(), '#1C561F');
    await closeDialogWith('select');
    fireEvent.press(screen.getByTestId('theme-apply'));
    await screen.findByTestId('probe');
    expect(probeColor()).toBe('rgba(28, 86, 31, 1)');

    // A separate client on the same store shows what was really written, not what the bloc holds
    // in memory.
    const stored = new ServerColorHiveClient(app.colorStore);
    const light = await stored.getLightColors();
    const dark = await stored.getDarkColors();
    // Roles that were not edited are stored as well, with the theme's values from when the screen
    // opened.
    expect(light).toMatchObject({ primary: 'ff1c561f', onPrimary: 'ffffffff', secondary: 'ff4836ce', onSecondary: 'ffffffff' });
    expect(dark).toMatchObject({ primary: 'ff1c561f', secondary: 'ff4836ce' });
    // The dark set carries two roles, so the others have to read back as undefined.
    expect([dark?.onPrimary, dark?.onSecondary, dark?.surface, dark?.error]).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('Reset forgets the stored colours and brings the defaults back', async () => {
    await openPicker();
    await editRole('primary');
    fireEvent.changeText(hexField(), '#1C561F');
    await closeDialogWith('select');
    fireEvent.press(screen.getByTestId('theme-apply'));
    // Opens the picker a second time, which shows that it starts from the applied colour and not
    // from the default.
    fireEvent.press(await screen.findByTestId('probe'));
    await screen.findByTestId('color-picker-screen');
    expect(swatch('primary')).toBe('rgba(28, 86, 31, 1)');

    fireEvent.press(screen.getByTestId('theme-reset'));
    await screen.findByTestId('probe');
    // Polls because the screen closes right after the event is sent, and the reset may still be
    // running when the probe is back.
    await waitFor(() => expect(probeColor()).toBe(DEFAULT_PRIMARY));
    expect(await new ServerColorHiveClient(app.colorStore).hasSavedColors()).toBe(false);
  });

  it('"View Info" opens the fixed preview page, whose back arrow returns', async () => {
    await openPicker();
    fireEvent.press(screen.getByTestId('theme-view-info'));
    expect(await screen.findByTestId('view-theme-info-screen')).toBeTruthy();
    expect(screen.getByText('Theme Preview')).toBeTruthy();
    expect(screen.getByText('#1C561F')).toBeTruthy();
    expect(screen.getByText('#D6AA10')).toBeTruthy();
    // The picker page below has a back button with the same id, so the last match is taken for the
    // page on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('view-theme-info-screen')).toBeNull());
    expect(screen.getByTestId('color-picker-screen')).toBeTruthy();
  });
});

describe('colour texts', () => {
  // Six digits become opaque and eight keep their alpha. "1C561F0" has the right length but no
  // "#", and "#+1C56F" has both but is stopped by the digit check.
  it.each<[string, string | undefined]>([
    ['#1C561F', 'FF1C561F'],
    ['#1c561f', 'FF1C561F'],
    ['#801C561F', '801C561F'],
    ['#12345', undefined],
    ['#1234567', undefined],
    ['1C561F0', undefined],
    ['#GG561F', undefined],
    ['#+1C56F', undefined],
  ])('the field text %p gives %p', (text, argbHex) => {
    expect(parseHexField(text)?.toArgbHex()).toBe(argbHex);
  });

  // The third row has alpha 00: the stored text drops the leading zeros, while the field text is
  // cut from the padded form and still has six digits.
  it.each([
    ['FF1C561F', 'ff1c561f', '#1C561F'],
    ['FF000000', 'ff000000', '#000000'],
    ['0012AB34', '12ab34', '#12AB34'],
  ])('%s is stored as %s and shown as %s', (hex, stored, shown) => {
    expect(storedColorText(argb(hex))).toBe(stored);
    expect(hexFieldText(argb(hex))).toBe(shown);
  });

  // White and black have no hue and black has a maximum of 0, the cases that would divide by zero
  // without the checks in hsvOf. "80FF5733" shows that alpha survives too.
  it.each(['FF4836CE', 'FF1C561F', 'FFFFFFFF', 'FF000000', 'FFD6AA10', '80FF5733'])('%s survives HSV and back', (hex) => {
    expect(colorOf(hsvOf(argb(hex))).equals(new Color(argb(hex).value))).toBe(true);
  });
});
