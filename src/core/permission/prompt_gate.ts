/**
 * The platform shows one permission prompt at a time, and the start-up prompt
 * of the location manager can still be open when the splash asks again. So
 * every prompt goes through here: a request for a permission whose prompt is
 * already open joins it and gets the same answer; a request for another
 * permission waits until the open prompt is answered, then asks.
 */
export class PromptGate {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly open = new Map<string, Promise<unknown>>();

  run<T>(key: string, ask: () => Promise<T>): Promise<T> {
    const joined = this.open.get(key);
    if (joined) return joined as Promise<T>;
    const prompt = this.tail.then(ask, ask);
    this.open.set(key, prompt);
    const settled = prompt.then(
      () => undefined,
      () => undefined,
    );
    this.tail = settled;
    void settled.then(() => {
      if (this.open.get(key) === prompt) this.open.delete(key);
    });
    return prompt;
  }

  /** True while a prompt for the key is open or waiting. */
  isOpen(key: string): boolean {
    return this.open.has(key);
  }
}

/** The process-wide gate every permission prompt of the app goes through. */
export const permissionPrompts = new PromptGate();
