/*
 * Tests the location helpers, the prompt gate and the position holder against a scripted platform
 * that records its calls in order. The helpers turn platform states into yes or no and send
 * prompts through the gate; the manager builds on them to decide whether to follow the position.
 * Many checks therefore look at the recorded calls as well as at the result, since a second prompt
 * or a second watch would not show in the result alone.
 */
import { PromptGate } from '../permission/prompt_gate';
import { FakeLocationPlatform } from './test_support/fake_location_platform';
import { LocationManager } from './location_manager';
import type { LocationPermission } from './location_platform';
import { LocationUtils } from './location_utils';

/**
 * A zero timer fires after the pending promise callbacks have run, so work that nobody awaits gets
 * as far as it can.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LocationUtils', () => {
  it.each<[LocationPermission, boolean]>([
    ['whileInUse', true],
    ['always', true],
    ['denied', false],
    ['deniedForever', false],
    ['unableToDetermine', false],
  ])('counts %s as permitted: %p', async (state, permitted) => {
    const platform = new FakeLocationPlatform();
    platform.permission = state;
    await expect(LocationUtils.hasPermission(platform)).resolves.toBe(permitted);
  });

  it('denied for ever: opens the app settings and gives false without prompting', async () => {
    const platform = new FakeLocationPlatform();
    platform.permission = 'deniedForever';
    await expect(LocationUtils.requestPermission(platform)).resolves.toBe(false);
    // The exact list also proves that no 'requestPermission' call was made.
    expect(platform.calls).toEqual(['checkPermission', 'openAppSettings']);
  });

  it.each<[LocationPermission, boolean]>([
    ['whileInUse', true],
    ['always', true],
    ['denied', false],
    ['deniedForever', false],
  ])('otherwise prompts; an answer of %s gives %p', async (answer, result) => {
    const platform = new FakeLocationPlatform();
    // The state must be other than 'deniedForever' here, or the request would end at the settings
    // page before any prompt.
    platform.permission = 'denied';
    platform.promptAnswer = answer;
    await expect(LocationUtils.requestPermission(platform)).resolves.toBe(result);
    expect(platform.calls).toContain('requestPermission');
  });

  it('lets a request made while a prompt is open share its answer instead of prompting twice', async () => {
    const platform = new FakeLocationPlatform();
    platform.permission = 'denied';
    let answer!: (state: LocationPermission) => void;
    // Holds the prompt open until the test calls `answer`, which is assigned only when the
    // platform is really asked.
    platform.promptAnswer = () => new Promise((resolve) => (answer = resolve));
    const atStartUp = LocationUtils.requestPermission(platform);
    // The first request awaits a permission check before it prompts; this lets it reach the open
    // prompt, so the second one finds something to join.
    await flush();
    const fromSplash = LocationUtils.requestPermissionState(platform);
    answer('whileInUse');
    await expect(atStartUp).resolves.toBe(true);
    await expect(fromSplash).resolves.toBe('whileInUse');
    // Both callers got an answer, yet the platform was asked once.
    expect(platform.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    // the gate is free again afterwards
    platform.promptAnswer = 'denied';
    // A new answer comes back, so the earlier 'whileInUse' was not kept for later requests.
    await expect(LocationUtils.requestPermissionState(platform)).resolves.toBe('denied');
  });
});

describe('PromptGate', () => {
  it('runs prompts for different permissions one after the other', async () => {
    const gate = new PromptGate();
    const log: string[] = [];
    let release!: () => void;
    // `release` is set when the gate starts this prompt, and the prompt stays open until it is
    // called.
    const camera = gate.run('camera', () => new Promise<string>((r) => (release = () => r('camera')))).then((v) => {
      log.push(v);
    });
    const phone = gate.run('phone', async () => {
      log.push('phone asked');
      return 'phone';
    });
    await flush();
    // Still empty: the camera prompt is unanswered, and the phone prompt has not even started, or
    // it would have logged 'phone asked'.
    expect(log).toEqual([]);
    release();
    await Promise.all([camera, phone]);
    expect(log).toEqual(['camera', 'phone asked']);
  });

  it('keeps going after a prompt that failed', async () => {
    const gate = new PromptGate();
    await expect(gate.run('a', () => Promise.reject(new Error('busy')))).rejects.toThrow('busy');
    // The same key is used again, so neither the rejection nor its entry may linger in the gate.
    await expect(gate.run('a', async () => 'ok')).resolves.toBe('ok');
    expect(gate.isOpen('a')).toBe(false);
  });
});

describe('LocationManager', () => {
  it('follows the position at 100 m when permitted, keeping the last one and listening once', async () => {
    const platform = new FakeLocationPlatform();
    const manager = new LocationManager(platform);
    expect([manager.position, manager.isListening]).toEqual([undefined, false]);
    await manager.init();
    expect(platform.watchOptions).toEqual({ distanceFilterMetres: 100 });
    platform.move({ latitude: 1.5, longitude: 2 });
    platform.move({ latitude: 3, longitude: 4.25 });
    // The second move replaced the first; only the latest position is held.
    expect(manager.position).toEqual({ latitude: 3, longitude: 4.25 });
    // Listening began in `init`, so this call must return without a second watch on the platform.
    await manager.startListening();
    expect(platform.calls.filter((c) => c === 'watchPosition')).toHaveLength(1);
  });

  it('without permission asks once and does not follow, even when granted at that prompt', async () => {
    const platform = new FakeLocationPlatform();
    platform.permission = 'denied';
    const manager = new LocationManager(platform);
    await manager.init();
    // `init` does not wait for the prompt, so the calls it sets off are given time to happen.
    await flush();
    // The first check is the manager's own; the second belongs to `requestPermission`, which looks
    // for 'deniedForever' before prompting.
    expect(platform.calls).toEqual(['checkPermission', 'checkPermission', 'requestPermission']);
    // The fake's prompt answers 'whileInUse' by default, so permission is granted by now and
    // following still has not begun.
    expect(manager.isListening).toBe(false);
  });

  it('denied for ever at launch opens the app settings', async () => {
    const platform = new FakeLocationPlatform();
    platform.permission = 'deniedForever';
    await new LocationManager(platform).init();
    await flush();
    expect(platform.calls).toContain('openAppSettings');
    expect(platform.calls).not.toContain('requestPermission');
  });

  it('never lets a platform error out of start-up', async () => {
    const platform = new FakeLocationPlatform();
    // Replaces the method on this one fake, so the very first step of `init` rejects.
    platform.checkPermission = () => Promise.reject(new Error('no service'));
    // The caught error is logged as a warning; the spy keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(new LocationManager(platform).init()).resolves.toBeUndefined();
    warn.mockRestore();
  });
});
