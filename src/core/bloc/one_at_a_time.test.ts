import { OneAtATime } from './one_at_a_time';

describe('OneAtATime', () => {
  it('drops what starts while a request runs and takes the next one after it ends, even after a failure', async () => {
    const gate = new OneAtATime();
    const started: string[] = [];
    let finish!: () => void;
    const first = gate.run(() => {
      started.push('first');
      return new Promise<void>((resolve) => (finish = resolve));
    });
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
