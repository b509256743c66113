/*
 * Drives the banner slider with fake timers and reads its position from the calls made to the
 * scroll view. Nothing is laid out in a test, so each case that looks at pages sends a layout
 * event first, to give the pager its width. After that, advancing the clock runs the interval and
 * the page motion. A hand-made navigation object stands in for the router in the pause case.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { ScrollView } from 'react-native';

import { BANNER_INTERVAL_MS, BANNER_TRANSITION_MS, BannerImageSlider } from './banner_image_slider';

// Jest hoists this call above the imports, so the factory has to load Text itself. Showing the uri
// as text lets the tests find a banner by its name.
jest.mock('./network_image', () => {
  const { Text } = jest.requireActual('react-native');
  return { NetworkImage: ({ uri }: { uri: string }) => <Text>{uri}</Text> };
});

const WIDTH = 320;
/**
 * The mock sits on the prototype and is shared by all scroll views, hence the clearing before each
 * test.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/** Which page the scroll view was last moved to. */
const shownPage = () => (scrollTo.mock.calls.at(-1)?.[0].x ?? 0) / WIDTH;

function layout() {
  fireEvent(screen.getByTestId('banner-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 123 } } });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

type Nav = ComponentProps<typeof NavigationContext.Provider>['value'];

/**
 * A small navigation object with just the two members the slider uses. emit sets the focus flag
 * before calling the listeners, because they make the slider ask isFocused again.
 */
function fakeNavigation() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (name: 'focus' | 'blur', fn: () => void) => {
      listeners[name].push(fn);
      return () => undefined;
    },
  } as unknown as Nav;
  const emit = (name: 'focus' | 'blur') => {
    focused = name === 'focus';
    act(() => listeners[name].forEach((fn) => fn()));
  };
  return { navigation, emit };
}

describe('BannerImageSlider', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    scrollTo.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('takes no space without banners', () => {
    render(<BannerImageSlider images={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('advances every 4 s and wraps from the last banner to the first, going forward', () => {
    render(<BannerImageSlider images={['a', 'b', 'c']} />);
    layout();
    // Pages: copy of c, a, b, c, copy of a.
    expect(shownPage()).toBe(1);

    // Ticks come at 4000, 8000 and 12000 ms, and each motion lasts 800 ms. This line stops at
    // 4800, the next at 8800, both just as a motion ends; the one after stops at 12400, halfway
    // from page 3 to page 4.
    advance(BANNER_INTERVAL_MS + BANNER_TRANSITION_MS);
    expect(shownPage()).toBe(2);
    advance(BANNER_INTERVAL_MS);
    expect(shownPage()).toBe(3);

    // From the last banner it moves on, forward, onto the copy of the first...
    advance(BANNER_INTERVAL_MS - BANNER_TRANSITION_MS / 2);
    expect(shownPage()).toBeGreaterThan(3);
    expect(shownPage()).toBeLessThan(4);
    // ...which the real first page then replaces without a motion.
    advance(BANNER_TRANSITION_MS / 2);
    expect(shownPage()).toBe(1);

    // The clock goes from 12800 to 16800, so the tick at 16000 has moved on from the real first
    // page.
    advance(BANNER_INTERVAL_MS);
    expect(shownPage()).toBe(2);
  });

  it('pauses while another route covers its page', () => {
    const { navigation, emit } = fakeNavigation();
    render(
      <NavigationContext.Provider value={navigation}>
        <BannerImageSlider images={['a', 'b', 'c']} />
      </NavigationContext.Provider>,
    );
    layout();

    emit('blur');
    advance(3 * BANNER_INTERVAL_MS);
    expect(shownPage()).toBe(1);

    emit('focus');
    // The interval starts afresh on focus, so a full 4000 ms plus the motion must pass before page
    // 2 is reached.
    advance(BANNER_INTERVAL_MS + BANNER_TRANSITION_MS);
    expect(shownPage()).toBe(2);
  });

  it('shows a single banner still', () => {
    render(<BannerImageSlider images={['only']} />);
    layout();
    advance(3 * BANNER_INTERVAL_MS);
    // A single match shows that no wrap-around copies were added; a looping slider would draw
    // extra pages.
    expect(screen.getAllByText('only')).toHaveLength(1);
    expect(shownPage()).toBe(0);
  });
});
