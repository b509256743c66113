/*
 * Checks the order in which back-press listeners are asked, when the default action runs, and that
 * removed or throwing listeners do not disturb the rest.
 */
import { createBackDispatcher } from './back_dispatcher';

describe('the back-button dispatch of a platform without one', () => {
  // `answers` follows the order of registration, `asked` the order of calling. In the second row
  // 'second' is asked first and answers false, then 'first' answers true, so the default stays
  // idle.
  it.each<[string, (boolean | undefined)[], string[], boolean]>([
    ['the newest taker wins', [true, true], ['second'], false],
    ['a listener that declines passes it on', [true, false], ['second', 'first'], false],
    ['nobody takes it: the default runs', [false, undefined], ['second', 'first'], true],
  ])('%s', (_label, answers, asked, defaultRan) => {
    const dispatcher = createBackDispatcher();
    const calls: string[] = [];
    const fallback = jest.fn();
    dispatcher.setDefault(fallback);
    // The comma expression logs the call and then returns the prepared answer.
    dispatcher.addEventListener('hardwareBackPress', () => (calls.push('first'), answers[0]));
    dispatcher.addEventListener('hardwareBackPress', () => (calls.push('second'), answers[1]));
    dispatcher.press();
    expect(calls).toEqual(asked);
    expect(fallback).toHaveBeenCalledTimes(defaultRan ? 1 : 0);
  });

  it('forgets a removed listener, and one that throws does not stop the others', () => {
    const errors: unknown[] = [];
    const dispatcher = createBackDispatcher((e) => errors.push(e));
    const older = jest.fn(() => true);
    dispatcher.addEventListener('hardwareBackPress', older);
    // Would take the press if it were still registered, and `older` would then never be reached.
    const removed = dispatcher.addEventListener('hardwareBackPress', jest.fn(() => true));
    // Registered last, so it is asked first: its error is reported and the press goes on to
    // `older`.
    dispatcher.addEventListener('hardwareBackPress', () => {
      throw new Error('boom');
    });
    removed.remove();
    dispatcher.press();
    expect(older).toHaveBeenCalledTimes(1);
    expect(errors).toHaveLength(1);
  });
});
