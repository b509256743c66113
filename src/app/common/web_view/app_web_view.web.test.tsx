/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { AppWebView } from './app_web_view.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
/**
 * Typed by hand to the two calls used here; `requireActual` goes past any mock registered for the
 * module.
 */
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot: (container: Element) => Root };

// The browser build's frame, in a DOM.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLDivElement;
let root: Root;
/**
 * One set of mocks serves all the tests. `clearAllMocks` wipes their recorded calls but keeps the
 * `() => true` answer.
 */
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
  // `act` flushes effects, so the message listener is attached and `onLoadStart` has run before a
  // test body begins.
  act(() => root.render(<AppWebView url="https://pay.example.com/checkout" {...props} />));
});
afterEach(() => {
  // Unmounting removes the window's message listener; left behind, it would report later tests'
  // posts to the same mocks.
  act(() => root.unmount());
  container.remove();
  jest.clearAllMocks();
});

const frame = () => container.querySelector('iframe')!;
const post = (data: unknown, source: MessageEventSource | null, origin = 'https://pay.example.com') =>
  act(() => {
    // Built by hand so that a test can choose `source` and `origin`; dispatching is synchronous,
    // so expectations can follow directly.
    window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
  });

describe('AppWebView in the browser', () => {
  it('shows the address in a frame that may neither navigate the app nor open popups', () => {
    expect(frame().getAttribute('src')).toBe('https://pay.example.com/checkout');
    const sandbox = frame().getAttribute('sandbox')!.split(' ');
    expect(sandbox).toEqual(expect.arrayContaining(['allow-scripts', 'allow-same-origin']));
    for (const right of ['allow-top-navigation', 'allow-popups', 'allow-popups-to-escape-sandbox', 'allow-modals']) {
      expect(sandbox).not.toContain(right);
    }
    expect(props.onLoadStart).toHaveBeenCalledTimes(1);
  });

  // The sender's window decides, not its origin: a page that has moved to another site still posts
  // from the same frame.
  it.each(['https://pay.example.com', 'https://other-step.example.net'])(
    'passes on text its own frame posts from %s',
    (origin) => {
      post('{"action":"showReceipt"}', frame().contentWindow, origin);
      expect(props.onChannelMessage).toHaveBeenCalledWith('{"action":"showReceipt"}');
    },
  );

  // Sources are functions because the table is built before `beforeEach` has put a frame in the
  // DOM.
  it.each([
    ['another window', () => window as MessageEventSource, 'text'],
    ['no window', () => null, 'text'],
    ['a frame inside the page', () => nestedFrame(), 'text'],
    ['its frame, not as text', () => frame().contentWindow, { action: 'showReceipt' }],
  ])('ignores a message from %s', (_name, source, data) => {
    post(data, source());
    expect(props.onChannelMessage).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty page', { location: { href: 'about:blank' } }],
    ['a page of another site, which it cannot read', null],
  ])('leaves %s alone when it loads', (_name, window) => {
    // `about:blank` equals the blank page and a null window reads as undefined, so both skip the
    // blanking and reach `onLoadEnd`.
    jest.spyOn(frame(), 'contentWindow', 'get').mockReturnValue(window as Window | null);
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });
    expect(frame().getAttribute('src')).toBe('https://pay.example.com/checkout');
    expect(props.onShouldStartLoad).not.toHaveBeenCalled();
    expect(props.onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('blanks a page that lands on the app\'s own origin and puts its address to the rule', () => {
    jest.spyOn(frame(), 'contentWindow', 'get').mockReturnValue({ location: { href: 'http://localhost/steal' } } as Window);
    act(() => {
      frame().dispatchEvent(new Event('load'));
    });
    expect(frame().getAttribute('src')).toBe('about:blank');
    expect(props.onShouldStartLoad).toHaveBeenCalledWith('http://localhost/steal', true);
  });
});

/** A frame the page itself holds. */
function nestedFrame(): MessageEventSource {
  // Writing a document first provides a body to hold the inner frame, whose window is a different
  // object from the outer frame's and so fails the source comparison.
  const page = frame().contentDocument!;
  page.open();
  page.write('<html><body></body></html>');
  page.close();
  const inner = page.createElement('iframe');
  page.body.appendChild(inner);
  return inner.contentWindow!;
}
