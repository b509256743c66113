/*
 * Checks event delivery from a backend to a stream's listeners, first over a scripted host and
 * then over React Native's own emitter. Both groups swap process-wide state, so their teardown
 * puts the backend back and removes the stub module. Events are emitted synchronously, which lets
 * most expectations follow an emit directly.
 */
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { setChannelBackend } from './channel_backend';
import { EventChannel } from './event_channel';
import { FakeChannelHost } from './test_support/fake_channel_host';
import { PlatformException } from './platform_exception';

describe('EventChannel over a FakeChannelHost', () => {
  let host: FakeChannelHost;
  beforeEach(() => {
    host = FakeChannelHost.install();
  });
  afterEach(() => host.uninstall());

  it('shares one platform subscription among the listeners of a stream', () => {
    const stream = new EventChannel('rd_service/usb_events').receiveBroadcastStream<{ event: string }>();
    const a: string[] = [];
    const b: string[] = [];
    const stopA = stream.listen((e) => a.push(e.event));
    const stopB = stream.listen((e) => b.push(e.event));
    host.emit('rd_service/usb_events', { event: 'attached' });
    // Counts subscriptions ever opened, so a second one would show here even if it had already
    // ended.
    expect(host.openedSubscriptions('rd_service/usb_events')).toBe(1);
    stopA();
    host.emit('rd_service/usb_events', { event: 'detached' });
    stopB();
    // Stopping the first listener must leave the subscription open for the second; only the last
    // stop ends it, so "late" reaches neither list.
    expect(host.activeSubscriptions('rd_service/usb_events')).toBe(0);
    host.emit('rd_service/usb_events', { event: 'late' });
    expect(a).toEqual(['attached']);
    expect(b).toEqual(['attached', 'detached']);
  });

  it('passes platform errors to the error callback', () => {
    const errors: unknown[] = [];
    new EventChannel('rd_service/usb_events').receiveBroadcastStream().listen(
      () => {},
      (e) => errors.push(e),
    );
    host.emitError('rd_service/usb_events', new PlatformException('E_USB', 'permission denied'));
    expect(errors).toEqual([new PlatformException('E_USB', 'permission denied')]);
  });
});

describe('EventChannel over the native modules', () => {
  const modules = NativeModules as Record<string, unknown>;
  afterEach(() => {
    delete modules['rd_service/usb_events'];
    // With the backend cleared, the next channel use builds a fresh default one.
    setChannelBackend(null);
  });

  it('receives events and errors emitted under the channel name until unsubscribed', () => {
    modules['rd_service/usb_events'] = { addListener: jest.fn(), removeListeners: jest.fn() };
    const events: unknown[] = [];
    const errors: PlatformException[] = [];
    const stop = new EventChannel('rd_service/usb_events')
      .receiveBroadcastStream()
      .listen((e) => events.push(e), (e) => errors.push(e as PlatformException));
    DeviceEventEmitter.emit('rd_service/usb_events', { deviceName: '/dev/bus/usb/1' });
    // Errors travel under the channel name plus "#error", apart from the events, and arrive with
    // their code and message kept.
    DeviceEventEmitter.emit('rd_service/usb_events#error', { code: 'E_USB', message: 'gone' });
    stop();
    DeviceEventEmitter.emit('rd_service/usb_events', { deviceName: 'late' });
    expect(events).toEqual([{ deviceName: '/dev/bus/usb/1' }]);
    expect(errors.map((e) => [e.code, e.message])).toEqual([['E_USB', 'gone']]);
  });

  it('reports "unavailable" to the error callback when no native module exists', async () => {
    const errors: PlatformException[] = [];
    new EventChannel('rd_service/usb_events').receiveBroadcastStream().listen(
      () => {},
      (e) => errors.push(e as PlatformException),
    );
    // The error comes through promise callbacks rather than during `listen`, so two microtask
    // turns pass before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(errors.map((e) => e.code)).toEqual(['unavailable']);
  });
});
