/** Tells its listeners that what they hold is to be made anew. */
export interface RenewSignal {
  /** Returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/**
 * The span of one agent's use of the app. A logout and a new sign-in each
 * begin a new one: whatever holds an agent's data drops it then, and a reply
 * to a request started in an earlier span never reaches the next agent.
 */
export class AgentScope implements RenewSignal {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  /** The span now running; compare it later with `isCurrent`. */
  get id(): number {
    return this.current;
  }

  isCurrent(id: number): boolean {
    return id === this.current;
  }

  /** Ends the span: every listener is told, in the order it subscribed. */
  renew(): void {
    this.current++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The app's one agent scope. */
export const agentScope = new AgentScope();
