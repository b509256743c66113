// A failed expectation prints what it received. For a rendered element (a
// react-test-renderer instance) jest would walk the element's whole fiber
// graph, which takes a second or more per failure; inside waitFor, which
// retries a failing check every 50 ms, that kept the event loop busy and a
// dialog's 300 ms close took seconds. An instance now prints as its element:
// the type, its plain props and its children, a few levels deep.
const { act, createElement } = require('react');
const { create } = require('react-test-renderer');

const TEST_JSON = Symbol.for('react.test.json');
const DEPTH = 6;

const nameOf = (type) => (typeof type === 'string' ? type : type?.displayName || type?.name || 'Unknown');
const isPlain = (value) => value === null || ['string', 'number', 'boolean'].includes(typeof value);

function printable(instance, depth) {
  const props = {};
  for (const [key, value] of Object.entries(instance.props)) {
    if (key !== 'children' && isPlain(value)) props[key] = value;
  }
  const children =
    depth > 0 ? instance.children.map((child) => (typeof child === 'string' ? child : printable(child, depth - 1))) : [];
  return { $$typeof: TEST_JSON, type: nameOf(instance.type), props, children: children.length > 0 ? children : null };
}

let renderer;
act(() => {
  renderer = create(createElement('probe'));
});
const prototype = Object.getPrototypeOf(renderer.root);
act(() => renderer.unmount());

if (typeof prototype.toJSON !== 'function') {
  Object.defineProperty(prototype, 'toJSON', {
    configurable: true,
    value() {
      return printable(this, DEPTH);
    },
  });
}
