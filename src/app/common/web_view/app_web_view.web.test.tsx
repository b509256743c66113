/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { AppWebView } from './app_web_view.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot: (container: Element) => Root };

// The browser build's frame, in a DOM.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
const props = {
  onShouldStartLoad: jest.fn(() => true),
  onChannelMessage: jest.fn(),
  onLoadStart: jest.fn(),
  onLoadEnd: jest.fn(),
};

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
  act(() => root.render(<AppWebView url="https://pay.example.com/checkout" {...props} />));
});
afterEach(() => {
  act(() => root.unmount());
  container.remove();
  jest.clearAllMocks();
});

const frame = () => container.querySelector('iframe')!;
const post = (data: unknown, source: MessageEventSource | null, origin = 'https://pay.example.com') =>
  act(() => {
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });

describe('AppWebView in the browser', () => {
  it('shows the address in a frame that may not navigate the app', () => {
    expect(frame().getAttribute('src')).toBe('https://pay.example.com/checkout');
    expect(frame().getAttribute('sandbox')).not.toContain('allow-top-navigation');
    expect(props.onLoadStart).toHaveBeenCalledTimes(1);
  });

  it('passes on text its own frame posts, with the sender origin', () => {
    post('{"action":"showReceipt"}', frame().contentWindow);
    expect(props.onChannelMessage).toHaveBeenCalledWith('{"action":"showReceipt"}', 'https://pay.example.com');
  });

  it.each([
    ['another window', () => window as MessageEventSource, 'text'],
    ['no window', () => null, 'text'],
    ['its frame, not as text', () => frame().contentWindow, { action: 'showReceipt' }],
  ])('ignores a message from %s', (_name, source, data) => {
    post(data, source());
    expect(props.onChannelMessage).not.toHaveBeenCalled();
  });

  it('gives a page it can reach the channel when it loads', () => {
    const page = frame().contentDocument!;
    page.open();
    page.write('<html><head></head><body>checkout</body></html>');
    page.close();
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });
    expect(props.onLoadEnd).toHaveBeenCalledTimes(1);
    expect(page.querySelector('script')?.textContent).toContain('window.parent.postMessage(message, "http://localhost")');
  });
});
