interface FrameMessageEvent {
  source: unknown;
  data: unknown;
}

/**
 * A window message is the page's only when the frame's own window sent it
 * as text: frames inside the page, popups and other windows are not heard.
 */
export function acceptFrameMessage(event: FrameMessageEvent, frameWindow: unknown): string | undefined {
  if (frameWindow === null || frameWindow === undefined || event.source !== frameWindow) return undefined;
  return typeof event.data === 'string' ? event.data : undefined;
}
