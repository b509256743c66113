export type LaterModules = typeof import('./later_package_modules');

type Phase =
  | { kind: 'idle' }
  | { kind: 'running'; done: Promise<LaterModules> }
  | { kind: 'done'; modules: LaterModules }
  | { kind: 'failed'; done: Promise<LaterModules> };

/**
 * The modules registered after the first screen: whether they are yet, and a
 * promise of when. They wait for their moment unless something waits for them
 * first. Nothing is awaited until start-up has begun them (a screen tested on
 * its own registers what it needs itself).
 */
export class LaterRegistration {
  private phase: Phase = { kind: 'idle' };
  private readonly listeners = new Set<() => void>();
  private startNow: () => void = () => undefined;

  /**
   * Loads the modules once `moment` has come, or as soon as anyone waits for
   * them, then registers them. Code that did not arrive (the connection
   * dropped) is fetched once more when something waits for it.
   */
  run(
    load: () => Promise<LaterModules>,
    register: (modules: LaterModules) => Promise<void>,
    moment: Promise<void>,
  ): Promise<LaterModules> {
    const asked = new Promise<void>((resolve) => (this.startNow = resolve));
    const done = (async () => {
      await Promise.race([moment, asked]);
      let modules: LaterModules;
      try {
        modules = await load();
      } catch {
        await asked;
        modules = await load();
      }
      await register(modules);
      return modules;
    })();
    this.set({ kind: 'running', done });
    done.then(
      (modules) => this.set({ kind: 'done', modules }),
      () => this.set({ kind: 'failed', done }),
    );
    return done;
  }

  /** The loaded modules, once all are registered. */
  get modules(): LaterModules | undefined {
    return this.phase.kind === 'done' ? this.phase.modules : undefined;
  }

  get isDone(): boolean {
    return this.phase.kind === 'idle' || this.phase.kind === 'done';
  }

  /** Settles when every module is registered (starting them now if they still wait); rejects when one failed. */
  async whenDone(): Promise<void> {
    if (this.phase.kind !== 'running' && this.phase.kind !== 'failed') return;
    this.startNow();
    await this.phase.done;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(phase: Phase): void {
    this.phase = phase;
    this.listeners.forEach((listener) => listener());
  }
}

export const laterRegistration = new LaterRegistration();
