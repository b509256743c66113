/*
 * Specifies how PageController keeps its page number, drives an attached view and notifies
 * subscribers. A fake view with a fixed page count records each showPage call, so the tests can
 * compare what the view was told with the page the controller reports.
 */
import { PageController, type PageViewPort } from './page_controller';

function fakeView(pageCount: number) {
  const shown: { page: number; durationMs?: number }[] = [];
  const view: PageViewPort = {
    pageCount,
    showPage: (page, durationMs) => shown.push({ page, durationMs }),
  };
  return { view, shown };
}

describe('PageController', () => {
  it('remembers a page set before any view, and shows it to the view that attaches', () => {
    const controller = new PageController();
    controller.jumpToPage(2);
    const { view, shown } = fakeView(4);

    controller.attach(view);

    // Attaching passes no duration, so the view receives the remembered page without an animation
    // time.
    expect(shown).toEqual([{ page: 2, durationMs: undefined }]);
    expect(controller.page).toBe(2);
  });

  // Four pages allow indexes 0 to 3, so 9 becomes 3 and -2 becomes 0, while 1.6 is rounded to 2.
  it.each([
    { to: 9, page: 3 },
    { to: -2, page: 0 },
    { to: 1.6, page: 2 },
  ])('keeps $to within the pages of the attached view ($page)', ({ to, page }) => {
    const controller = new PageController();
    const { view, shown } = fakeView(4);
    controller.attach(view);

    controller.animateToPage(to, 300);

    expect(controller.page).toBe(page);
    expect(shown.at(-1)).toEqual({ page, durationMs: 300 });
  });

  it('tells listeners of each change, whether by code or by a swipe coming to rest, and only of changes', () => {
    const controller = new PageController();
    controller.attach(fakeView(4).view);
    const seen: number[] = [];
    const unsubscribe = controller.subscribe((p) => seen.push(p));

    controller.nextPage(300);
    controller.settle(3);
    // Settling again on page 3 is no change, so 3 appears once in the list. The jump after
    // unsubscribing adds nothing either.
    controller.settle(3);
    controller.jumpToPage(0);
    unsubscribe();
    controller.jumpToPage(1);

    expect(seen).toEqual([1, 3, 0]);
  });

  it('stops driving a view once it detaches', () => {
    const controller = new PageController();
    const { view, shown } = fakeView(4);
    controller.attach(view);
    controller.detach(view);

    controller.jumpToPage(1);

    // The single entry comes from attaching; the jump made after detaching did not reach the view.
    expect(shown).toHaveLength(1);
    expect(controller.hasView).toBe(false);
  });
});
