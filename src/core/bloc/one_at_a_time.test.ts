/*
 * Drives the gate through overlapping, failing and hand-held turns, and checks which requests run
 * and what subscribers hear.
 */
import { OneAtATime } from './one_at_a_time';

describe('OneAtATime', () => {
  it('drops what starts while a request runs and takes the next one after it ends, even after a failure', async () => {
    const gate = new OneAtATime();
    const started: string[] = [];
    let finish!: () => void;
    // The request and its promise executor run synchronously inside run, so finish is assigned
    // before this call returns.
    const first = gate.run(() => {
      started.push('first');
      return new Promise<void>((resolve) => (finish = resolve));
    });
    // Resolves at once because begin returns false; it does not wait for the first request.
    await gate.run(async () => {
      started.push('dropped');
    });
    expect(gate.isRunning).toBe(true);
    finish();
    await first;
    await expect(gate.run(() => Promise.reject(new Error('down')))).rejects.toThrow('down');
    await gate.run(async () => {
      started.push('after');
    });
    expect(started).toEqual(['first', 'after']);
    expect(gate.isRunning).toBe(false);
  });
});

describe('OneAtATime followed by a view', () => {
  it('tells its listeners each start and end, and a turn taken by hand blocks runs until it ends', async () => {
    const gate = new OneAtATime();
    const heard: boolean[] = [];
    const stop = gate.subscribe(() => heard.push(gate.isRunning));
    expect(gate.begin()).toBe(true);
    expect(gate.begin()).toBe(false);
    const ran = jest.fn(async () => {});
    await gate.run(ran);
    expect(ran).not.toHaveBeenCalled();
    gate.end();
    // The second end finds no turn taken and notifies nobody.
    gate.end();
    await gate.run(ran);
    stop();
    await gate.run(ran);
    expect(ran).toHaveBeenCalledTimes(2);
    // One pair comes from the turn by hand, one from the second run; the blocked run and the one
    // after stop add nothing.
    expect(heard).toEqual([true, false, true, false]);
  });
});
