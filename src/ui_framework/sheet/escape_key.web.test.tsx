/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';

import { useEscapeKey } from './escape_key.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = jest.requireActual('react-dom/client') as { createRoot: (container: Element) => Root };
// React reads this global to know that a test drives it; without it, each act() call here would
// log a warning that the environment is not set up for act.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

function Listener({ active, onEscape }: { active: boolean; onEscape: () => void }) {
  useEscapeKey(active, onEscape);
  return null;
}

/**
 * `void` drops the boolean that dispatchEvent returns, so act() gets a callback with no result.
 */
const press = (key: string) => act(() => void document.dispatchEvent(new KeyboardEvent('keydown', { key })));

it.each([
  [true, 'Escape', 1],
  [true, 'Enter', 0],
  [false, 'Escape', 0],
])('while active %p, the %s key runs it %p times', (active, key, runs) => {
  const container = document.createElement('div');
  const root = createRoot(container);
  const onEscape = jest.fn();
  act(() => root.render(<Listener active={active} onEscape={onEscape} />));
  press(key);
  expect(onEscape).toHaveBeenCalledTimes(runs);
  // Unmounting must take the listener off the document: in the first row the second Escape leaves
  // the count at 1, not 2.
  act(() => root.unmount());
  press('Escape');
  expect(onEscape).toHaveBeenCalledTimes(runs);
});
