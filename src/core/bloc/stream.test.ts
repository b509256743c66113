/*
 * Exercises the broadcast controller from the listener's side: who receives a value, in what
 * order, and what happens on errors, unsubscribing and close. Delivery is synchronous, so the
 * tests compare the collected arrays right after each add, without awaiting.
 */
import { StreamController } from './stream';

describe('StreamController', () => {
  it('broadcasts each value to every current listener, without replay to late ones', () => {
    const c = new StreamController<number>();
    const a: number[] = [];
    const b: number[] = [];
    // Nobody listens yet, so the queue is drained with no receiver and 0 shows up in neither
    // array.
    c.add(0);
    c.listen((v) => a.push(v));
    c.add(1);
    const stopB = c.listen((v) => b.push(v));
    c.add(2);
    stopB();
    c.add(3);
    expect(a).toEqual([1, 2, 3]);
    expect(b).toEqual([2]);
  });

  it('keeps order for every listener when a listener adds a value while one is being delivered', () => {
    const c = new StreamController<string>();
    const first: string[] = [];
    const second: string[] = [];
    c.listen((v) => {
      first.push(v);
      // This nested add only queues 'b', and the outer add's loop delivers it after 'a' has
      // reached both listeners. Without the queue, the second listener would get 'b' before 'a'.
      if (v === 'a') c.add('b');
    });
    c.listen((v) => second.push(v));
    c.add('a');
    expect(first).toEqual(['a', 'b']);
    expect(second).toEqual(['a', 'b']);
  });

  it('keeps delivering to the others when one listener throws', () => {
    const c = new StreamController<number>();
    const got: number[] = [];
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Registered first on purpose: the throw is caught per listener, so the loop still goes on to
    // the next one.
    c.listen(() => {
      throw new Error('boom');
    });
    c.listen((v) => got.push(v));
    c.add(7);
    expect(got).toEqual([7]);
    warn.mockRestore();
  });

  it('opens on the first listener and cancels on the last one or on close', () => {
    const onListen = jest.fn();
    const onCancel = jest.fn();
    const c = new StreamController<number>({ onListen, onCancel });
    const stop1 = c.listen(() => {});
    const stop2 = c.listen(() => {});
    expect(onListen).toHaveBeenCalledTimes(1);
    stop1();
    // A repeated unsubscribe finds its subscription inactive and returns, so it cannot count as
    // the last listener leaving.
    stop1();
    expect(onCancel).not.toHaveBeenCalled();
    stop2();
    expect(onCancel).toHaveBeenCalledTimes(1);
    c.listen(() => {});
    expect(onListen).toHaveBeenCalledTimes(2);
    // A listener is still attached, so close itself triggers the second cancel.
    c.close();
    expect(onCancel).toHaveBeenCalledTimes(2);
  });

  it('ignores values and listeners after close', () => {
    const c = new StreamController<number>();
    const got: number[] = [];
    c.listen((v) => got.push(v));
    c.close();
    c.add(1);
    // On a closed controller listen registers nothing and returns an unsubscribe that does
    // nothing.
    c.listen((v) => got.push(v));
    c.add(2);
    expect(got).toEqual([]);
    expect(c.isClosed).toBe(true);
    expect(c.hasListener).toBe(false);
  });

  it('routes errors to error listeners and mapping failures to the mapped stream', () => {
    const c = new StreamController<number>();
    const values: string[] = [];
    const errors: unknown[] = [];
    c.stream
      .map((v) => {
        if (v < 0) throw new RangeError('negative');
        return `#${v}`;
      })
      .listen(
        (v) => values.push(v),
        (e) => errors.push(e),
      );
    c.add(1);
    // convert throws for -1, so this listener gets the error in place of a value and its
    // subscription stays active.
    c.add(-1);
    // An error added at the source passes through map unconverted.
    c.addError(new TypeError('native'));
    expect(values).toEqual(['#1']);
    expect(errors.map((e) => (e as Error).name)).toEqual(['RangeError', 'TypeError']);
  });
});
