/*
 * Drives a LaterRegistration by hand, with scripted loads, a mocked register step and a moment
 * that the test triggers itself. Each case then looks at the phase through isDone, modules and
 * whenDone. The cases cover both ways of starting, the single repeat of a failed load, and
 * failures reaching whoever waits.
 */
import { LaterRegistration, type LaterModules } from './later_registration';

/**
 * Only compared by identity, so an empty object is enough.
 */
const modules = {} as LaterModules;
const settle = () => new Promise(setImmediate);

function setUp(loads: (() => Promise<LaterModules>)[]) {
  const registration = new LaterRegistration();
  // The promise executor runs synchronously, so this is assigned before setUp returns.
  let moment!: () => void;
  const load = jest.fn(() => loads.shift()!());
  const register = jest.fn(async () => undefined);
  const done = registration.run(load, register, new Promise<void>((resolve) => (moment = resolve)));
  // Failing cases watch whenDone instead; without this handler their rejected run would count as
  // unhandled.
  done.catch(() => undefined);
  return { registration, load, register, moment: () => moment(), done };
}

const arrives = () => Promise.resolve(modules);
const dropped = () => Promise.reject(new Error('Loading chunk failed'));

describe('the later registrations', () => {
  it('wait for their moment, then load and register once', async () => {
    const t = setUp([arrives]);
    await settle();
    expect(t.load).not.toHaveBeenCalled();
    expect(t.registration.isDone).toBe(false);
    t.moment();
    await t.done;
    expect(t.register).toHaveBeenCalledWith(modules);
    expect(t.registration.isDone).toBe(true);
    expect(t.registration.modules).toBe(modules);
    await t.registration.whenDone();
    expect(t.load).toHaveBeenCalledTimes(1);
  });

  it('start at once when something waits for them', async () => {
    const t = setUp([arrives]);
    await t.registration.whenDone();
    expect(t.register).toHaveBeenCalledTimes(1);
  });

  it('fetch code that did not arrive again once something waits for it', async () => {
    const t = setUp([dropped, arrives]);
    t.moment();
    await settle();
    expect(t.load).toHaveBeenCalledTimes(1);
    // After a failed load the run parks until someone asks, so it is still running, not failed.
    expect(t.registration.isDone).toBe(false);
    await t.registration.whenDone();
    expect(t.load).toHaveBeenCalledTimes(2);
    expect(t.registration.isDone).toBe(true);
  });

  it.each([
    ['the code does not arrive twice', [dropped, dropped], 'Loading chunk failed'],
    ['a module fails to register', [arrives], 'bank store is locked'],
  ])('fail when %s: whoever waits hears of it', async (_case, loads, message) => {
    // whenDone has already asked by the time the first load fails, so the second load follows
    // without a further trigger.
    const t = setUp(loads);
    t.register.mockImplementation(async () => {
      throw new Error('bank store is locked');
    });
    await expect(t.registration.whenDone()).rejects.toThrow(message);
    expect(t.registration.isDone).toBe(false);
    expect(t.registration.modules).toBeUndefined();
  });

  it('have nothing to wait for before start-up runs them', async () => {
    const registration = new LaterRegistration();
    expect(registration.isDone).toBe(true);
    await expect(registration.whenDone()).resolves.toBeUndefined();
  });
});
