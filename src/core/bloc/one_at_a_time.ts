/** Whether a request is unanswered, for the views that hold their sheet and page meanwhile. */
export interface RequestInFlight {
  readonly isRunning: boolean;
  /** Hears every start and end; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/**
 * One request of a holder at a time: a request started while another runs is
 * dropped, so a second tap neither pays nor sends a code twice.
 */
export class OneAtATime implements RequestInFlight {
  private running = false;
  private readonly listeners = new Set<() => void>();

  get isRunning(): boolean {
    return this.running;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Takes the turn for a request that spans several steps: false while another runs. */
  begin(): boolean {
    if (this.running) return false;
    this.set(true);
    return true;
  }

  end(): void {
    if (this.running) this.set(false);
  }

  async run(request: () => Promise<void>): Promise<void> {
    if (!this.begin()) return;
    try {
      await request();
    } finally {
      this.end();
    }
  }

  private set(running: boolean): void {
    this.running = running;
    for (const listener of [...this.listeners]) listener();
  }
}
