/*
 * Runs the camera, gallery, cropper and source sheet together with the real crop screen, replacing
 * only the native picker, the image manipulator, the icons and the permission platform. A case
 * starts a call without awaiting it, waits for the crop screen, presses its buttons and then
 * checks the promise. The overlay host is rendered before each case, because the crop step and the
 * sheet appear through shared services and not in the caller's own tree. Those services are
 * emptied after each case, so an open sheet or crop step cannot reach the next one.
 */
import { captureLog } from '@/core/logging/test_support/log_capture';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  PermissionPlatform,
  type PermissionPlatformInterface,
  type PermissionState,
} from '@/core/permission/permission_platform';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { captureBackHandler } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { drawnAbove } from '@/ui_framework/sheet/test_support/drawn_above';
import { AppImageCropper } from './app_image_cropper';
import type { AppImageFile } from './app_image_file';
import { AppImagePicker } from './app_image_picker';
import { CameraUtils } from './camera_utils';
import { ImageSourcePicker } from './image_source_picker';

// Draws an icon as its name in plain text. `Text` is required inside the factory because jest
// lifts the mock above the imports.
jest.mock('@expo/vector-icons', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <RNText>{name}</RNText> };
});

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The name has to begin with `mock` for jest to allow it inside a lifted factory. It is read only
 * when `manipulate` is called, by which time it has been assigned.
 */
const mockManipulator = { crop: jest.fn(), renderAsync: jest.fn(), saveAsync: jest.fn() };
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn(() => mockManipulator) },
}));

const picker = jest.requireMock('expo-image-picker') as { launchCameraAsync: jest.Mock; launchImageLibraryAsync: jest.Mock };
const { ImageManipulator } = jest.requireMock('expo-image-manipulator') as { ImageManipulator: { manipulate: jest.Mock } };

/**
 * Has a width and height, so the cropper does not ask `Image.getSize` for them.
 */
const photo: AppImageFile = { uri: 'file:///cache/photo.jpg', width: 400, height: 300, mimeType: 'image/jpeg', fileName: 'photo.jpg' };
const cropped: AppImageFile = { uri: 'file:///cache/crop.jpg', width: 300, height: 300, mimeType: 'image/jpeg', fileName: 'crop.jpg' };
const picked = { canceled: false, assets: [{ ...photo }] };
const cancelled = { canceled: true, assets: null };

/**
 * A permission platform that reports `state` until something is requested and `answer` from then
 * on; with one argument a request changes nothing.
 */
class Permissions implements PermissionPlatformInterface {
  constructor(public state: PermissionState, private readonly answer: PermissionState = state) {}
  status = async () => this.state;
  request = async () => (this.state = this.answer);
  requestAll = async (permissions: readonly unknown[]) => permissions.map(() => (this.state = this.answer));
  openAppSettings = async () => true;
}

let log: ReturnType<typeof captureLog>;
let back: ReturnType<typeof captureBackHandler>;

beforeEach(() => {
  log = captureLog();
  back = captureBackHandler();
  // Granted by default, so only the case about a refusal has to replace it.
  PermissionPlatform.instance = new Permissions('granted');
  // Set again before each case, which also undoes a failure that an earlier case arranged. `crop`
  // gives back the same object, so the calls chain.
  mockManipulator.crop.mockReturnValue(mockManipulator);
  // The crop is saved from the rendered image, not from the manipulator, so the image carries the
  // same `saveAsync` mock that the cases inspect.
  mockManipulator.renderAsync.mockResolvedValue({ saveAsync: mockManipulator.saveAsync });
  mockManipulator.saveAsync.mockResolvedValue({ uri: cropped.uri, width: 300, height: 300 });
  render(
    <OverlayHost>
      <Text>screen</Text>
    </OverlayHost>,
  );
});
afterEach(() => {
  // Closing changes what the host draws, so it is done inside `act`.
  act(() => {
    BottomSheetService.closeAll();
    OverlayService.reset();
  });
  back.restore();
  jest.clearAllMocks();
  log.restore();
  jest.restoreAllMocks();
});

async function press(testID: string) {
  await act(async () => {
    // Takes the last match, for when more than one drawn element has the same test ID.
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
    // One turn of the timer queue lets the promises started by the press settle before `act` ends.
    await new Promise((r) => setTimeout(r, 0));
  });
}

function openSheet(): Promise<AppImageFile | undefined> {
  let result: Promise<AppImageFile | undefined> | undefined;
  // The braces matter: an `act` callback that returned the promise would make `act` wait for a
  // picture that nobody has chosen yet.
  act(() => {
    result = ImageSourcePicker.selectImage();
  });
  return result!;
}

/**
 * The crop step opens only after several awaited steps, so its title is waited for rather than
 * read at once.
 */
const cropShows = () => screen.findAllByText('Crop Image');

describe('CameraUtils.captureImage', () => {
  it('returns the photo itself when its crop is cancelled', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked);
    const result = CameraUtils.captureImage();
    await cropShows();
    await press('crop-cancel');
    await expect(result).resolves.toEqual(photo);
    // A cancelled crop returns before the manipulator is reached, so the photo is passed on
    // untouched.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
  });

  it('returns the crop, saved at the cropper default quality', async () => {
    picker.launchCameraAsync.mockResolvedValue(picked);
    const result = CameraUtils.captureImage();
    await cropShows();
    await press('crop-done');
    await expect(result).resolves.toEqual(cropped);
    // The crop starts on the original ratio, so Done without any change asks for the whole 400 x
    // 300 picture.
    expect(mockManipulator.crop).toHaveBeenCalledWith({ originX: 0, originY: 0, width: 400, height: 300 });
    // The camera passes no quality, so `compress` is left out of the save options.
    expect(mockManipulator.saveAsync).toHaveBeenCalledWith({ format: 'jpeg' });
  });

  it('gives nothing when no photo is taken', async () => {
    picker.launchCameraAsync.mockResolvedValue(cancelled);
    await expect(CameraUtils.captureImage()).resolves.toBeUndefined();
    expect(log.messages()).toContain('User canceled image capture');
  });

  it.each([
    ['the camera fails', () => picker.launchCameraAsync.mockRejectedValue(new Error('camera busy')), undefined],
    [
      'the crop fails after the photo',
      () => {
        // The photo is already stored when rendering rejects, which is why the `catch` can return
        // it; when the camera itself fails there is nothing stored yet.
        picker.launchCameraAsync.mockResolvedValue(picked);
        mockManipulator.renderAsync.mockRejectedValue(new Error('out of memory'));
      },
      photo,
    ],
  ])('when %s gives what it has', async (_name, arrange, expected) => {
    arrange();
    const result = CameraUtils.captureImage();
    // The crop screen appears only when a photo was taken; waiting for it after a camera failure
    // would time out.
    if (expected) {
      await cropShows();
      await press('crop-done');
    }
    await expect(result).resolves.toEqual(expected);
    expect(log.messages()).toContainEqual(expect.stringMatching(/^Exception\+\+\+\+\+ Error: /));
  });
});

describe('AppImagePicker.pickImage', () => {
  it('returns nothing when the crop of the picked image is cancelled', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked);
    const result = AppImagePicker.pickImage();
    await cropShows();
    await press('crop-cancel');
    // Unlike the camera, which falls back to its photo, a cancelled gallery crop drops the picked
    // image.
    await expect(result).resolves.toBeUndefined();
  });

  it('crops to the chosen ratio at quality 80', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked);
    const result = AppImagePicker.pickImage();
    await cropShows();
    await act(async () => fireEvent.press(screen.getByText('Square')));
    await press('crop-done');
    await expect(result).resolves.toEqual(cropped);
    // A square on 400 x 300 is limited by the height, so it is 300 wide and starts at (400 - 300)
    // / 2 = 50.
    expect(mockManipulator.crop).toHaveBeenCalledWith({ originX: 50, originY: 0, width: 300, height: 300 });
    expect(mockManipulator.saveAsync).toHaveBeenCalledWith({ format: 'jpeg', compress: 0.8 });
  });

  it.each([
    ['a cancelled pick', () => picker.launchImageLibraryAsync.mockResolvedValue(cancelled)],
    ['a failing gallery', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no access'))],
  ])('gives nothing for %s', async (_name, arrange) => {
    // Neither row reaches the crop step. The rejection is a plain `Error`, which does not count as
    // a programming error and so becomes an empty result.
    arrange();
    await expect(AppImagePicker.pickImage()).resolves.toBeUndefined();
  });
});

describe('AppImageCropper.cropImage', () => {
  it('gives back the file it was given when cropping fails', async () => {
    mockManipulator.saveAsync.mockRejectedValue(new Error('disk full'));
    const result = AppImageCropper.cropImage(photo);
    await cropShows();
    await press('crop-done');
    // `toBe` asks for the very same object, not an equal copy.
    await expect(result).resolves.toBe(photo);
  });
});

describe('ImageSourcePicker.selectImage', () => {
  it('closes with nothing on a tap outside', async () => {
    const result = openSheet();
    await screen.findByText('Gallery');
    // back is refused; a tap beside the sheet closes it
    act(() => {
      back.pressBack();
    });
    expect(screen.getByText('Gallery')).toBeTruthy();
    await press('image-source-sheet-barrier');
    await expect(result).resolves.toBeUndefined();
  });

  it('gives the cropped gallery image and ignores a second tap meanwhile', async () => {
    let answer: (value: typeof picked) => void = () => undefined;
    // Keeps the gallery pending, so the second press lands while the first is still being served;
    // `answer` releases it afterwards.
    picker.launchImageLibraryAsync.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const result = openSheet();
    await screen.findByText('Gallery');
    await press('image-source-gallery');
    await press('image-source-gallery');
    await act(async () => answer(picked));
    await cropShows();
    await press('crop-done');
    await expect(result).resolves.toEqual(cropped);
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledTimes(1);
  });

  it('takes a photo only once the camera is allowed, and the sheet returns after a refusal', async () => {
    // The second argument is the reply to a request, so asking the agent does not help either.
    PermissionPlatform.instance = new Permissions('denied', 'denied');
    picker.launchCameraAsync.mockResolvedValue(picked);
    const result = openSheet();
    await screen.findByText('Gallery');
    await press('image-source-camera');
    expect(await screen.findByText('Mandatory Permission')).toBeTruthy();
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();

    // the dialog showed over the sheet, which is still there once it closes
    expect(drawnAbove('overlay-modal', 'image-source-sheet')).toBe(true);
    // Turning the dialog down leaves the selection open: `result` is still pending, and the same
    // sheet is used for the second attempt.
    await press('dialog-negative');
    await waitFor(() => expect(OverlayService.getState().modal).toBeNull());
    expect(screen.getAllByText('Gallery').length).toBeGreaterThan(0);

    // Stands for a permission that has been granted in the meantime.
    PermissionPlatform.instance = new Permissions('granted');
    await press('image-source-camera');
    await cropShows();
    await press('crop-cancel');
    // Cancelling the crop still yields the photo, so the sheet's camera path keeps the rule of
    // `captureImage`.
    await expect(result).resolves.toEqual(photo);
  });
});
