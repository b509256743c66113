import { act, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const STEP_MS = 16;
const START_Y = 400;

type Handler = (event: unknown) => unknown;

function touchHistory(previousY: number, y: number, time: number) {
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: time,
    touchBank: [
      {
        touchActive: true,
        startPageX: 0,
        startPageY: START_Y,
        startTimeStamp: STEP_MS,
        currentPageX: 0,
        currentPageY: y,
        currentTimeStamp: time,
        previousPageX: 0,
        previousPageY: previousY,
        previousTimeStamp: time - STEP_MS,
      },
    ],
  };
}

/** The element itself, or the nearest one above it, that holds a pan responder. */
function responderOf(element: ReactTestInstance): ReactTestInstance {
  let node: ReactTestInstance | null = element;
  while (node && typeof node.props.onResponderMove !== 'function') node = node.parent;
  if (!node) throw new Error('no pan responder at or above the element');
  return node;
}

/**
 * Drags a finger `distance` points down (negative: up) over the element's pan
 * responder, slowly, in `steps` moves, and lets go, calling the responder's
 * handlers in the order the responder system does on a phone. False when the
 * responder did not take the drag.
 */
export function dragVertically(element: ReactTestInstance, distance: number, steps = 10): boolean {
  const responder = responderOf(element);
  const call = (name: string, event: unknown) => (responder.props[name] as Handler | undefined)?.(event);
  let time = STEP_MS;
  let y = START_Y;
  const moveTo = (nextY: number) => {
    const event = { nativeEvent: { touches: [{}], pageX: 0, pageY: nextY }, touchHistory: touchHistory(y, nextY, (time += STEP_MS)) };
    y = nextY;
    return event;
  };
  let taken = false;
  act(() => {
    call('onStartShouldSetResponderCapture', { nativeEvent: { touches: [{}] }, touchHistory: touchHistory(y, y, time) });
    // The first move shows which way the finger goes.
    const first = moveTo(START_Y + Math.sign(distance) * 12);
    call('onMoveShouldSetResponderCapture', first);
    taken = call('onMoveShouldSetResponder', first) === true;
    if (!taken) return;
    call('onResponderGrant', first);
    const from = y;
    for (let i = 1; i <= steps; i++) call('onResponderMove', moveTo(from + (distance * i) / steps));
    call('onResponderRelease', moveTo(y));
  });
  return taken;
}
