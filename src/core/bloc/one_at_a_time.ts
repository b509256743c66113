/**
 * One request of a holder at a time: a request started while another runs is
 * dropped, so a second tap neither pays nor sends a code twice.
 */
export class OneAtATime {
  private running = false;

  get isRunning(): boolean {
    return this.running;
  }

  async run(request: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await request();
    } finally {
      this.running = false;
    }
  }
}
