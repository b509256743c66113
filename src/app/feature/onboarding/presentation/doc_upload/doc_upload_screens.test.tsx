/*
 * Drives the three document upload screens through the real signup routes, with the endpoint, the
 * permissions, the face capture and the file system faked. A test scripts the picks or captures
 * and the server's replies, opens a route, presses the slot and Continue, then checks what was
 * sent, which snack bars appeared and which page is showing. The fakes are made anew before each
 * test, so scripts must be queued inside the test body. Routes a screen may lead to are stubs,
 * recognised by an "at-" testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PermissionPlatform } from '@/core/permission/permission_platform';
import { FakePermissions } from '@/core/permission/test_support/fake_permissions';
import { OnboardingDocuments } from '@/dashboard_feature/data/model/onboarding_documents';
import { FaceDetectionPlatform } from '@/plugins/face_detection';
import { MethodChannelFaceDetection } from '@/plugins/face_detection/face_detection_method_channel';
import { PlatformException } from '@/core/channel/platform_exception';
import type { AppImageFile } from '@/app/common/image/app_image_file';
import { CameraUtils } from '@/app/common/image/camera_utils';
import { ImageSourcePicker } from '@/app/common/image/image_source_picker';
import { OnboardingRoutePaths } from '../onboarding_route_paths';
import {
  SignupApp,
  filledKeys,
  openAt,
  settle,
  setWindowWidth,
  signupPerTest,
  signupRoutes,
  snackBars,
} from '../test_support/onboarding_test_kit';

// Each file's bytes are its own address, so a test sees which file went.
const mockUnreadable = new Set<string>();
// Jest lifts this call above the imports, and lets the factory refer to mockUnreadable because its
// name starts with "mock". The set is read when base64() runs, by which time it exists.
jest.mock('expo-file-system', () => ({
  File: class {
    path: string;
    constructor(path: string) {
      this.path = path;
    }
    async base64() {
      if (mockUnreadable.has(this.path)) throw new Error('File not found');
      return Buffer.from(this.path).toString('base64');
    }
  },
}));

const UPLOAD = 'onboarding.uploaddoc';
/**
 * Mirrors the mocked base64(), so an expected upload can be worked out from the file's address
 * alone.
 */
const bytesOf = (uri: string) => Buffer.from(uri).toString('base64');
const image = (uri: string): AppImageFile => ({ uri, width: 800, height: 600 });

/**
 * Face capture that plays back a script: each call takes the next answer, throwing it if it is an
 * Error. Null, or a script that has run out, stands for no face captured.
 */
class ScriptedFace extends FaceDetectionPlatform {
  readonly answers: (string | null | Error)[] = [];
  calls = 0;
  async captureLiveImage(): Promise<string | null> {
    this.calls++;
    const answer = this.answers.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const app = signupPerTest({ reference_id: 'REF-1', next_stage: 'docupload_aadhar' });
let permissions: FakePermissions;
let face: ScriptedFace;
/**
 * Both originals are taken while the file loads, before any beforeEach swaps them; taken later,
 * they would be the fakes, and afterEach would restore those.
 */
const previousFace = FaceDetectionPlatform.instance;
const previousPermissions = PermissionPlatform.instance;
beforeEach(() => {
  mockUnreadable.clear();
  setWindowWidth(400);
  permissions = new FakePermissions();
  PermissionPlatform.instance = permissions;
  face = new ScriptedFace();
  FaceDetectionPlatform.instance = face;
});
afterEach(() => {
  PermissionPlatform.instance = previousPermissions;
  FaceDetectionPlatform.instance = previousFace;
});

/**
 * Pages the screens may move to. open() leaves out the path under test, since a stub there would
 * take the place of the real screen.
 */
const standIns = ['/dashboard', '/shop-capture', '/capture-selfie', '/full-kyc-completed', '/verify-pan'];

async function open(path: string, extra?: unknown, stubbed: string[] = standIns.filter((p) => p !== path)) {
  render(<SignupApp routes={signupRoutes([], stubbed)} />);
  await openAt(path, extra);
}

/**
 * Settles after the tap, so the next step sees its outcome. Tests about quick taps must call
 * fireEvent directly instead.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/** What the uploads sent: type, extension and bytes. */
const uploads = () =>
  app().endpoint.sent(UPLOAD).map((body) => [body.docType, body.docExtension, body.docFile]);

describe('AadhaarDocUploadScreen: the queue', () => {
  // Queues one answer per press of the slot; undefined stands for a dismissed picker. Once the
  // answers run out, the spy falls back to the real picker, so queue as many as the test presses.
  const pickNext = (...files: (AppImageFile | undefined)[]) => {
    const spy = jest.spyOn(ImageSourcePicker, 'selectImage');
    files.forEach((file) => spy.mockResolvedValueOnce(file));
    return spy;
  };
  // Gives null when no title is drawn, which is the case for an empty queue.
  const title = () => screen.queryByTestId('upload-aadhaar-title')?.props.children ?? null;

  it.each<[string, OnboardingDocuments | undefined, string[]]>([
    ['no statuses', undefined, ['Upload Aadhaar Front Side', 'Upload Aadhaar Back Side', 'Upload PAN Card']],
    [
      'the front approved, the back rejected and the PAN missing',
      new OnboardingDocuments({ aadharFront: 'approved', aadharBack: 'rejected', pan: 'not_available' }),
      ['Upload Aadhaar Back Side', 'Upload PAN Card'],
    ],
  ])('with %s asks for each document in turn and sends it as it was picked', async (_label, docs, titles) => {
    // The first file is a jpg and the others are png, so the check on the uploads also proves that
    // the extension follows the file and not the document.
    const files = titles.map((_t, i) => image(`file:///cache/ImagePicker/doc${i}.${i === 0 ? 'jpg' : 'png'}`));
    pickNext(...files);
    const last = titles.length - 1;
    // One reply per document, with a stage on the last alone. The earlier replies name none, and
    // the queue has to advance regardless.
    app().endpoint.reply(UPLOAD, ...titles.map((t, i) => ({ status: 'success', message: `${t} done`, nextstage: i === last ? 'docupload_shop' : undefined })));
    await open(OnboardingRoutePaths.uploadAadhaar, docs);

    const seen: string[] = [];
    for (let i = 0; i < files.length; i++) {
      seen.push(title());
      // No image may show at the start of a round: from the second round on, this proves that the
      // previous pick was cleared after its upload.
      expect(screen.queryByTestId('image-picker-placeholder-image')).toBeNull();
      await press('upload-aadhaar-slot');
      await press('upload-aadhaar-continue');
    }
    expect(seen).toEqual(titles);
    const types = docs ? ['adhrback', 'pan'] : ['adhrfront', 'adhrback', 'pan'];
    // Pairs uploads with files by position. For the second case this expects "adhrback" with
    // doc0.jpg, then "pan" with doc1.png.
    expect(uploads()).toEqual(files.map((file, i) => [types[i], i === 0 ? 'jpg' : 'png', bytesOf(file.uri)]));
    // Comparing arrays fixes the order of the request's fields as well as their names.
    expect(filledKeys(app().endpoint.sent(UPLOAD)[0]!).map(([key]) => key)).toEqual([
      'action', 'referenceid', 'docType', 'docExtension', 'docFile',
    ]);
    // The last document's message is expected too, so the success text must be shown before the
    // screen navigates away.
    expect(snackBars('success')).toEqual(titles.map((t) => `${t} done`));
    expect(screen.getByTestId('at-shop-capture')).toBeTruthy();
    // The app starts with "docupload_aadhar"; the stage from the last reply must have replaced it
    // in storage.
    expect((await app().stored()).next_stage).toBe('docupload_shop');
  });

  // The third case differs from the first by its capital D alone. It pins that stages are matched
  // by exact case and that an unmatched one falls back to the selfie.
  it.each([
    ['"docupload_shop" to the shop photo', 'docupload_shop', 'at-shop-capture'],
    ['"docupload_selfie" to the selfie', 'docupload_selfie', 'at-capture-selfie'],
    ['a stage outside the table to the selfie', 'Docupload_shop', 'at-capture-selfie'],
  ])('after the last document goes by the stage: %s, in its place', async (_label, nextstage, shown) => {
    pickNext(image('file:///cache/pan.jpg'));
    app().endpoint.reply(UPLOAD, { status: 'success', nextstage });
    // With front and back approved the queue is just the PAN, so a single upload is already the
    // last one.
    await open(OnboardingRoutePaths.uploadAadhaar, new OnboardingDocuments({ aadharFront: 'approved', aadharBack: 'approved', pan: 'rejected' }));
    await press('upload-aadhaar-slot');
    await press('upload-aadhaar-continue');
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId('upload-aadhaar-screen')).toBeNull();
  });

  it('asks for a pick first, keeps it when a later pick is dismissed, and sends one request for two quick taps', async () => {
    // The second answer is a dismissed picker, which must leave front.jpg in the slot.
    pickNext(image('file:///cache/front.jpg'), undefined);
    app().endpoint.reply(UPLOAD, { status: 'success' });
    await open(OnboardingRoutePaths.uploadAadhaar);
    await press('upload-aadhaar-continue');
    await press('upload-aadhaar-continue');
    expect(snackBars('error')).toEqual(['Please select a document to continue', 'Please select a document to continue']);
    await press('upload-aadhaar-slot');
    await press('upload-aadhaar-slot');
    expect(screen.getByTestId('image-picker-placeholder-image').props.source).toEqual({ uri: 'file:///cache/front.jpg' });
    // Both taps are fired before anything settles, so the second arrives while the first upload is
    // under way. A second request, or a queue moved on twice, would fail the checks below.
    fireEvent.press(screen.getByTestId('upload-aadhaar-continue'));
    fireEvent.press(screen.getByTestId('upload-aadhaar-continue'));
    await settle();
    expect(uploads()).toEqual([['adhrfront', 'jpg', bytesOf('file:///cache/front.jpg')]]);
    expect(title()).toBe('Upload Aadhaar Back Side');
  });

  it('shows every failure, keeps the document and its file, and sends the same file again', async () => {
    pickNext(image('file:///cache/front.jpg'));
    // Two refusals with a text, then an answer with status 500. The same refusal twice checks that
    // a repeated failure is shown again and not swallowed as unchanged.
    app().endpoint.reply(UPLOAD, { status: 'failure', message: 'Blurred image' }, { status: 'failure', message: 'Blurred image' }, { $status: 500 });
    await open(OnboardingRoutePaths.uploadAadhaar);
    await press('upload-aadhaar-slot');
    for (let i = 0; i < 3; i++) await press('upload-aadhaar-continue');
    expect(snackBars('error').slice(0, 2)).toEqual(['Blurred image', 'Blurred image']);
    // The wording of the third error is left open; what counts is that it is shown.
    expect(snackBars('error')).toHaveLength(3);
    expect(title()).toBe('Upload Aadhaar Front Side');
    expect(uploads().map(([type, , bytes]) => [type, bytes])).toEqual(
      Array(3).fill(['adhrfront', bytesOf('file:///cache/front.jpg')]),
    );
  });

  // The mocked base64() throws for this address, so the upload fails before any request is made.
  // The text carries the document's type.
  it('fails a file that cannot be read with the fixed text, sending nothing', async () => {
    mockUnreadable.add('file:///cache/gone.jpg');
    pickNext(image('file:///cache/gone.jpg'));
    await open(OnboardingRoutePaths.uploadAadhaar);
    await press('upload-aadhaar-slot');
    await press('upload-aadhaar-continue');
    expect(snackBars('error')).toEqual(['Unable to upload document(adhrfront)']);
    expect(app().endpoint.sent(UPLOAD)).toHaveLength(0);
  });

  // In each case the queue is empty, because "approved" and "approval_pending" do not count as
  // missing. The last case shows that a "not_available" shop photo is not enough to leave the
  // page: that step looks for "rejected" alone.
  it.each<[string, OnboardingDocuments, string | null]>([
    ['only the shop photo was turned down: to the shop photo', new OnboardingDocuments({ aadharFront: 'approved', aadharBack: 'approved', pan: 'approved', shopImage: 'rejected', selfie: 'approved' }), 'at-shop-capture'],
    ['only the selfie was turned down: to the selfie', new OnboardingDocuments({ aadharFront: 'approved', aadharBack: 'approved', pan: 'approval_pending', selfie: 'rejected' }), 'at-capture-selfie'],
    ['nothing was turned down: it asks for a document', new OnboardingDocuments({ aadharFront: 'approved', aadharBack: 'approved', pan: 'approved', shopImage: 'not_available' }), null],
  ])('with nothing of its own to ask for, "Continue" moves on when %s', async (_label, docs, shown) => {
    await open(OnboardingRoutePaths.uploadAadhaar, docs);
    expect(screen.queryByTestId('upload-aadhaar-title')).toBeNull();
    await press('upload-aadhaar-continue');
    if (shown) expect(screen.getByTestId(shown)).toBeTruthy();
    else expect(snackBars('error')).toEqual(['Please select a document to continue']);
    expect(app().endpoint.received.filter((b) => b.action === UPLOAD)).toHaveLength(0);
  });
});

describe('ShopImageUploadScreen', () => {
  // The camera's counterpart of pickNext; undefined stands for a cancelled capture.
  const captureNext = (...files: (AppImageFile | undefined)[]) => {
    const spy = jest.spyOn(CameraUtils, 'captureImage');
    files.forEach((file) => spy.mockResolvedValueOnce(file));
    return spy;
  };

  // The last column tells whether the shop page stays mounted. A fallback to the selfie is pushed
  // on top of it, while a stage from the table replaces it.
  it.each([
    ['a stage outside the table pushes the selfie over it', 'anything', true],
    ['no stage pushes the selfie over it', undefined, true],
    ['"docupload_selfie" opens the selfie in its place', 'docupload_selfie', false],
  ])('sends the camera photo as "shopimage"; %s', async (_label, nextstage, stays) => {
    captureNext(image('file:///cache/Camera/shop.jpeg'));
    app().endpoint.reply(UPLOAD, { status: 'success', message: 'Shop image uploaded', nextstage });
    await open(OnboardingRoutePaths.shopCapture);
    await press('shop-capture-slot');
    // Taking the photo must not have prompted for a permission, given the fake's default answers.
    expect(permissions.asked).toEqual([]);
    await press('shop-capture-continue');
    expect(uploads()).toEqual([['shopimage', 'jpeg', bytesOf('file:///cache/Camera/shop.jpeg')]]);
    expect(screen.getByTestId('at-capture-selfie')).toBeTruthy();
    // The reply has a message, yet no success text is expected here, unlike in the document queue.
    expect(snackBars('success')).toEqual([]);
    // A page covered by another is hidden from ordinary queries, so hidden elements have to be
    // included to tell a covered page from a removed one.
    expect(screen.queryByTestId('shop-capture-screen', { includeHiddenElements: true }) !== null).toBe(stays);
  });

  // Differs from the document picker, where a dismissed pick keeps the earlier image. Here the
  // cancelled capture empties the slot, so Continue asks for a photo once before the first capture
  // and once after the cancelled one.
  it('asks for a photo, and a cancelled capture clears the one taken before', async () => {
    captureNext(image('file:///cache/shop.jpg'), undefined);
    await open(OnboardingRoutePaths.shopCapture);
    await press('shop-capture-continue');
    await press('shop-capture-slot');
    expect(screen.getByTestId('image-picker-placeholder-image')).toBeTruthy();
    await press('shop-capture-slot');
    expect(screen.queryByTestId('image-picker-placeholder-image')).toBeNull();
    await press('shop-capture-continue');
    expect(snackBars('error')).toEqual(['Please capture shop Image.', 'Please capture shop Image.']);
    expect(app().endpoint.sent(UPLOAD)).toHaveLength(0);
  });

  // A photo is queued, so a capture that did start would succeed; the spy must stay uncalled for
  // the refusal to count.
  it('starts no capture while the camera is refused for good', async () => {
    const capture = captureNext(image('file:///cache/shop.jpg'));
    permissions.answers.camera = 'permanentlyDenied';
    await open(OnboardingRoutePaths.shopCapture);
    await press('shop-capture-slot');
    expect(screen.getByText('Permission Denied')).toBeTruthy();
    expect(capture).not.toHaveBeenCalled();
  });

  // The one scripted reply serves both presses, and the identical failure has to appear twice.
  it('shows each refused upload and stays with the photo', async () => {
    captureNext(image('file:///cache/shop.jpg'));
    app().endpoint.reply(UPLOAD, { status: 'failure', message: 'Shop not visible' });
    await open(OnboardingRoutePaths.shopCapture);
    await press('shop-capture-slot');
    await press('shop-capture-continue');
    await press('shop-capture-continue');
    expect(snackBars('error')).toEqual(['Shop not visible', 'Shop not visible']);
    expect(screen.getByTestId('image-picker-placeholder-image')).toBeTruthy();
  });
});

describe('LiveSelfieUploadScreen', () => {
  it('sends the live capture as "userlivecapture" and ends the uploads whatever stage the reply names', async () => {
    face.answers.push('/data/user/0/app/cache/face_1.jpg');
    app().endpoint.reply(UPLOAD, { status: 'success', message: 'Selfie uploaded', nextstage: 'homescreen' });
    await open(OnboardingRoutePaths.captureSelfie);
    await press('capture-selfie-slot');
    expect(screen.getByTestId('image-picker-placeholder-image').props.source).toEqual({ uri: 'file:///data/user/0/app/cache/face_1.jpg' });
    await press('capture-selfie-continue');
    expect(uploads()).toEqual([['userlivecapture', 'jpg', bytesOf('file:///data/user/0/app/cache/face_1.jpg')]]);
    // The reply names "homescreen", but the selfie is the final upload and leads to the completed
    // page whatever the stage.
    expect(screen.getByTestId('at-full-kyc-completed')).toBeTruthy();
    expect(screen.queryByTestId('capture-selfie-screen')).toBeNull();
    expect(snackBars('success')).toEqual([]);
  });

  it('keeps the selfie taken before when no face is captured or the capture fails, and shows the failure', async () => {
    // Four answers in turn: a face, no face, an error with a text and one without. No face stays
    // silent, the first error shows its own text and the second the fixed one, hence two snack
    // bars from four calls.
    face.answers.push('/cache/face_1.jpg', null, new PlatformException('NO_FACE', 'No live face found'), new PlatformException('X', ''));
    await open(OnboardingRoutePaths.captureSelfie);
    for (let i = 0; i < 4; i++) await press('capture-selfie-slot');
    expect(face.calls).toBe(4);
    expect(snackBars('error')).toEqual(['No live face found', 'Unable to capture selfie']);
    expect(screen.getByTestId('image-picker-placeholder-image').props.source).toEqual({ uri: 'file:///cache/face_1.jpg' });
  });

  it('on a phone without the face capture\'s native side says "Unable to capture selfie"', async () => {
    // Puts the real channel class in place of the scripted one. Nothing native answers it under
    // Jest, and afterEach restores the original instance.
    FaceDetectionPlatform.instance = new MethodChannelFaceDetection();
    await open(OnboardingRoutePaths.captureSelfie);
    await press('capture-selfie-slot');
    expect(snackBars('error')).toEqual(['Unable to capture selfie']);
  });

  it('asks for a selfie first, and starts no capture while the camera is refused', async () => {
    // A plain "denied" brings up "Mandatory Permission", whereas the shop photo's
    // "permanentlyDenied" brings up "Permission Denied".
    permissions.answers.camera = 'denied';
    await open(OnboardingRoutePaths.captureSelfie);
    await press('capture-selfie-continue');
    expect(snackBars('error')).toEqual(['Please capture selfie.']);
    await press('capture-selfie-slot');
    expect(screen.getByText('Mandatory Permission')).toBeTruthy();
    expect(face.calls).toBe(0);
  });

  it.each([
    [400, true],
    [800, false],
  ])('at a width of %p shows its own app bar: %p', async (width, shown) => {
    // Set before the screen opens, so that the first render already sees this width. The next test
    // starts at 400 again through beforeEach.
    setWindowWidth(width);
    await open(OnboardingRoutePaths.captureSelfie);
    expect(screen.queryByTestId('capture-selfie-app-bar') !== null).toBe(shown);
    expect(screen.getByText('Upload Live Selfie')).toBeTruthy();
  });
});

describe('an upload refused without a text', () => {
  // The arranging step is a function because Jest builds this table while loading the file, when
  // face is still unset. Run inside the test, it reaches the instance beforeEach made.
  it.each<[string, string, string, () => void, string]>([
    [
      'the document queue',
      OnboardingRoutePaths.uploadAadhaar,
      'upload-aadhaar',
      () => void jest.spyOn(ImageSourcePicker, 'selectImage').mockResolvedValueOnce(image('file:///cache/front.jpg')),
      'Unable to upload document(adhrfront)',
    ],
    [
      'the shop photo',
      OnboardingRoutePaths.shopCapture,
      'shop-capture',
      () => void jest.spyOn(CameraUtils, 'captureImage').mockResolvedValueOnce(image('file:///cache/shop.jpg')),
      'Unable to upload document(shopimage)',
    ],
    [
      'the selfie',
      OnboardingRoutePaths.captureSelfie,
      'capture-selfie',
      () => void face.answers.push('/cache/face_1.jpg'),
      'Unable to upload document(userlivecapture)',
    ],
  ])('%s says which document failed', async (_label, path, testID, arrange, text) => {
    arrange();
    // An empty message must not give an empty snack bar: a fixed text naming the document's type
    // takes its place, and the image stays for another try.
    app().endpoint.reply(UPLOAD, { status: 'failure', message: '' });
    await open(path);
    await press(`${testID}-slot`);
    await press(`${testID}-continue`);
    expect(snackBars('error')).toEqual([text]);
    expect(screen.getByTestId('image-picker-placeholder-image')).toBeTruthy();
  });

  it('a camera that fails without a text says "Unable to open the camera"', async () => {
    // The error is rejected with an empty message, so the text shown has to come from the screen's
    // own fallback.
    jest.spyOn(CameraUtils, 'captureImage').mockRejectedValueOnce(new Error(''));
    await open(OnboardingRoutePaths.shopCapture);
    await press('shop-capture-slot');
    expect(snackBars('error')).toEqual(['Unable to open the camera']);
  });
});
