/*
 * Runs FaceDetection through MethodChannelFaceDetection against two channel hosts: a
 * FakeChannelHost with queued answers, and the browser host with its own defaults. The platform
 * instance and the channel backend are shared by the whole module graph, so each group installs
 * its own before a test and puts the earlier platform back afterwards.
 */
import { createBrowserChannelHost } from '@/core/channel/browser_channel_host';
import { setChannelBackend } from '@/core/channel/channel_backend';
import { SAMPLE_FACE_IMAGE } from '@/core/channel/default_channel_answers';
import { FakeChannelHost } from '@/core/channel/test_support/fake_channel_host';
import { MissingPluginException, PlatformException } from '@/core/channel/platform_exception';
import { FaceDetection } from './face_detection';
import { MethodChannelFaceDetection } from './face_detection_method_channel';
import { FaceDetectionPlatform } from './face_detection_platform_interface';

describe('FaceDetection over the "face_detection" channel', () => {
  let host: FakeChannelHost;
  let previous: FaceDetectionPlatform;
  beforeEach(() => {
    // Reading instance creates the default when none is set, so previous is a real object: it can
    // be restored, and the default test below can inspect it.
    previous = FaceDetectionPlatform.instance;
    FaceDetectionPlatform.instance = new MethodChannelFaceDetection();
    host = FakeChannelHost.install();
  });
  afterEach(() => {
    host.uninstall();
    FaceDetectionPlatform.instance = previous;
  });

  it('uses the channel implementation by default', () => {
    expect(previous).toBeInstanceOf(MethodChannelFaceDetection);
  });

  // Only a string counts as a path: the map holding '/x.jpg' and the number 7 both become null
  // instead of an error.
  it.each<[string, unknown, string | null]>([
    ['a path', '/data/user/0/app/cache/face_1.jpg', '/data/user/0/app/cache/face_1.jpg'],
    ['nothing', null, null],
    ['a map', { path: '/x.jpg' }, null],
    ['a number', 7, null],
  ])('answers %s from "liveCapture", called without arguments', async (_label, answer, expected) => {
    host.enqueue('face_detection', answer);
    await expect(FaceDetection.captureLiveImage()).resolves.toBe(expected);
    expect(host.callsTo('face_detection')).toEqual([{ channel: 'face_detection', method: 'liveCapture', args: null }]);
  });

  it('passes platform errors and a missing implementation on unchanged', async () => {
    host.enqueue('face_detection', new PlatformException('NO_FACE', 'No live face found'));
    await expect(FaceDetection.captureLiveImage()).rejects.toMatchObject({ code: 'NO_FACE', message: 'No live face found' });
    // The single queued error was used up by the call above, so this one finds no answer and
    // rejects differently.
    await expect(FaceDetection.captureLiveImage()).rejects.toBeInstanceOf(MissingPluginException);
  });
});

describe('FaceDetection in the web build', () => {
  let previous: FaceDetectionPlatform;
  beforeEach(() => {
    previous = FaceDetectionPlatform.instance;
    FaceDetectionPlatform.instance = new MethodChannelFaceDetection();
  });
  afterEach(() => {
    setChannelBackend(null);
    FaceDetectionPlatform.instance = previous;
  });

  it('is answered by the browser host: the sample face by default, else what a journey scripted', async () => {
    // The scripted list holds one null. The first capture takes it, the second falls back to the
    // sample face, and both are recorded.
    const host = createBrowserChannelHost({ __channelScript: { replies: { face_detection: { liveCapture: [null] } } } });
    setChannelBackend(host);
    await expect(FaceDetection.captureLiveImage()).resolves.toBeNull();
    await expect(FaceDetection.captureLiveImage()).resolves.toBe(SAMPLE_FACE_IMAGE);
    expect(host.callsTo('face_detection', 'liveCapture')).toHaveLength(2);
  });
});
