/*
 * Tests a pager and its controller together, with the scroll view's `scrollTo` mocked so that the
 * offsets asked for can be read back. Rendering goes through one helper that also fires the layout
 * event, because the view attaches to its controller only once it has a width. From there a test
 * either drives the controller and checks offsets, or fires scroll events and checks the
 * controller's page. The mock and the list of builds are shared by the whole file, so both are
 * emptied before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { PageController } from './page_controller';
import { PagedView, type PagedViewProps } from './paged_view';

/**
 * Page offsets are multiples of this: page 1 rests at 300 and page 2 at 600.
 */
const WIDTH = 300;
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
/**
 * The latest offset asked for, or undefined when nothing has scrolled since the mock was cleared.
 */
const lastX = () => scrollTo.mock.calls.at(-1)?.[0].x;

type PagerProps = Pick<PagedViewProps, 'swipeEnabled' | 'mountPagesWhenShown' | 'rebuildOnShow'>;

const builds: string[] = [];
// Notes each time it is built (mounted), not each time it renders.
function Page({ text }: { text: string }) {
  // A state initialiser runs once per mounted instance, so a plain re-render adds nothing, while a
  // changed `key` around the page makes a new instance and a new entry.
  useState(() => builds.push(text));
  return <Text>{text}</Text>;
}

function renderPager(controller: PageController, props: PagerProps = {}) {
  const onPageChanged = jest.fn();
  render(
    <PagedView controller={controller} onPageChanged={onPageChanged} testID="pager" {...props}>
      <Page text="one" />
      <Page text="two" />
      <Page text="three" />
    </PagedView>,
  );
  // Nothing lays out by itself under test. Without this event the width stays 0, the controller is
  // never given the view, and swipes are ignored.
  fireEvent(screen.getByTestId('pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } } });
  return onPageChanged;
}

describe('PagedView', () => {
  beforeEach(() => {
    // The animation's frames run on the fake clock, so a test can stop halfway through one.
    jest.useFakeTimers();
    scrollTo.mockClear();
    builds.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  it('keeps every page mounted and opens on the controller\'s page', () => {
    renderPager(new PageController(1));
    expect(['one', 'two', 'three'].map((t) => screen.getByText(t))).toHaveLength(3);
    // The offset comes from attaching: the controller shows its current page as soon as the view
    // hands itself over, here 1 * 300.
    expect(lastX()).toBe(WIDTH);
  });

  it('jumps where the controller says and reports the new page', () => {
    const controller = new PageController();
    const onPageChanged = renderPager(controller);

    act(() => controller.jumpToPage(2));

    expect(lastX()).toBe(2 * WIDTH);
    expect(onPageChanged).toHaveBeenLastCalledWith(2);
  });

  it('animates over the given time, through the pages between, to rest on the target', () => {
    const controller = new PageController();
    renderPager(controller);
    // Attaching has already scrolled to 0; clearing leaves just the offsets of the animation.
    scrollTo.mockClear();

    act(() => controller.animateToPage(2, 300));
    act(() => jest.advanceTimersByTime(150));
    const midway = lastX();
    // Brings the clock to 350 ms, past the 300 ms duration, so the closing scroll to the exact
    // target has run.
    act(() => jest.advanceTimersByTime(200));

    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(2 * WIDTH);
    expect(lastX()).toBe(2 * WIDTH);
  });

  it('follows a swipe that comes to rest on another page', () => {
    const controller = new PageController();
    const onPageChanged = renderPager(controller);

    fireEvent(screen.getByTestId('pager-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
    });

    expect(controller.page).toBe(1);
    expect(onPageChanged).toHaveBeenCalledWith(1);
  });

  // Offset 0 is a page boundary with no drag under way, so with swiping on either event would
  // settle the controller on page 0. With swiping off it has to stay on page 2.
  it.each([
    ['a scroll at rest', 'scroll'],
    ['the end of a momentum', 'momentumScrollEnd'],
  ])('without swiping stays on its page through %s on another page', (_label, event) => {
    const controller = new PageController(2);
    const onPageChanged = renderPager(controller, { swipeEnabled: false });

    fireEvent(screen.getByTestId('pager-scroll'), event, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });

    expect(controller.page).toBe(2);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it.each([
    { swipeEnabled: true, scrollEnabled: true },
    { swipeEnabled: false, scrollEnabled: false },
  ])('with swipeEnabled $swipeEnabled lets the finger scroll: $scrollEnabled', ({ swipeEnabled, scrollEnabled }) => {
    renderPager(new PageController(), { swipeEnabled });
    expect(screen.getByTestId('pager-scroll').props.scrollEnabled).toBe(scrollEnabled);
  });

  describe('mounting pages when shown', () => {
    // Lists pages in child order, not in the order they were mounted; `builds` records that order.
    const mounted = () => ['one', 'two', 'three'].filter((t) => screen.queryByText(t) !== null);

    it('mounts only the opening page, then each page the controller shows, keeping them', () => {
      const controller = new PageController(1);
      renderPager(controller, { mountPagesWhenShown: true });
      expect(mounted()).toEqual(['two']);

      act(() => controller.jumpToPage(2));
      expect(mounted()).toEqual(['two', 'three']);
      act(() => controller.jumpToPage(1));
      expect(mounted()).toEqual(['two', 'three']);
    });

    // The controller tells its listeners of the target right after starting the animation, so page
    // 2 is mounted at once. Page 1 is scrolled past but never becomes the current page, so it gets
    // no visit.
    it('mounts the target of an animation as it starts and no page it passes', () => {
      const controller = new PageController();
      renderPager(controller, { mountPagesWhenShown: true });

      act(() => controller.animateToPage(2, 300));
      expect(mounted()).toEqual(['one', 'three']);
      act(() => jest.advanceTimersByTime(400));
      expect(mounted()).toEqual(['one', 'three']);
    });

    it('mounts a page the controller moved to before the view subscribed', () => {
      const controller = new PageController();
      // No view is attached yet, so the controller just stores page 2. The pager then starts its
      // visits from that page, and page 0 is never mounted.
      controller.jumpToPage(2);
      renderPager(controller, { mountPagesWhenShown: true });
      expect(mounted()).toEqual(['three']);
    });
  });

  describe('rebuilding pages when shown', () => {
    // Both rows visit 1, 2, 0, 1, 2 after opening on page 0. With [1, 2] listed, page 0 keeps its
    // key and the return to it builds nothing, giving five builds; with "all" that return adds a
    // second "one", giving six.
    it.each([
      ['the listed pages', [1, 2] as const, ['one', 'two', 'three', 'two', 'three']],
      ['every page', 'all' as const, ['one', 'two', 'three', 'one', 'two', 'three']],
    ])('builds %s afresh on every visit and each page only when first shown', (_case, rebuildOnShow, expected) => {
      const controller = new PageController();
      renderPager(controller, { rebuildOnShow });
      for (const page of [1, 2, 0, 1, 2]) act(() => controller.jumpToPage(page));

      expect(builds).toEqual(expected);
      expect(screen.getByText('three')).toBeTruthy();
    });

    it('keeps a page the controller was told to show again while it was already showing', () => {
      const controller = new PageController();
      renderPager(controller, { rebuildOnShow: 'all' });
      // Moving to the current page notifies no listener, so the visit count and the page's key
      // stay as they were.
      act(() => controller.jumpToPage(0));
      act(() => controller.animateToPage(0, 300));

      expect(builds).toEqual(['one']);
    });

    it('rebuilds a page the agent swipes back to', () => {
      const controller = new PageController();
      renderPager(controller, { rebuildOnShow: [1] });
      const scroll = screen.getByTestId('pager-scroll');
      for (const x of [WIDTH, 0, WIDTH]) fireEvent(scroll, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x, y: 0 } } });

      // Pages 0 and 2 are not listed, so they are built at the first paint, ahead of "two". Page 1
      // is then built on each of its two visits, and the swipe back to page 0 builds nothing.
      expect(builds).toEqual(['one', 'three', 'two', 'two']);
    });
  });
});
