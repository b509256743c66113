interface FrameMessageEvent {
  source: unknown;
  data: unknown;
}

/** A window message is the page's only when its frame sent it as text. */
export function acceptFrameMessage(event: FrameMessageEvent, frameWindow: unknown): string | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return undefined;
  return typeof event.data === 'string' ? event.data : undefined;
}
