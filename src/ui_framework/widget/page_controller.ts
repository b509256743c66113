import { Easing, type EasingFunction } from 'react-native';

/** What a pager view offers its controller. */
export interface PageViewPort {
  readonly pageCount: number;
  /** Moves to the page; with a duration it animates, without one it jumps. */
  showPage(page: number, durationMs?: number, easing?: EasingFunction): void;
}

export type PageListener = (page: number) => void;

export const DEFAULT_PAGE_EASING: EasingFunction = Easing.inOut(Easing.ease);

/**
 * Drives a `PagedView`. It lives with whoever owns the pages (a screen or a
 * state holder), can be told where to go before the view is laid out, and
 * tells its listeners each time the current page changes, by code or by swipe.
 */
export class PageController {
  private current: number;
  private view: PageViewPort | null = null;
  private readonly listeners = new Set<PageListener>();

  constructor(readonly initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  get hasView(): boolean {
    return this.view !== null;
  }

  jumpToPage(page: number): void {
    const target = this.clamp(page);
    this.view?.showPage(target);
    this.setPage(target);
  }

  animateToPage(page: number, durationMs: number, easing: EasingFunction = DEFAULT_PAGE_EASING): void {
    const target = this.clamp(page);
    this.view?.showPage(target, durationMs, easing);
    this.setPage(target);
  }

  nextPage(durationMs: number, easing?: EasingFunction): void {
    this.animateToPage(this.current + 1, durationMs, easing);
  }

  previousPage(durationMs: number, easing?: EasingFunction): void {
    this.animateToPage(this.current - 1, durationMs, easing);
  }

  /** Returns the unsubscribe function. */
  subscribe(listener: PageListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** The view hands itself over once laid out; it is shown the current page at once. */
  attach(view: PageViewPort): void {
    this.view = view;
    this.current = this.clamp(this.current);
    view.showPage(this.current);
  }

  detach(view: PageViewPort): void {
    if (this.view === view) this.view = null;
  }

  /** Called by the view when a swipe comes to rest on a page. */
  settle(page: number): void {
    this.setPage(this.clamp(page));
  }

  dispose(): void {
    this.listeners.clear();
    this.view = null;
  }

  private clamp(page: number): number {
    const rounded = Math.max(0, Math.round(page));
    if (!this.view) return rounded;
    return Math.min(rounded, Math.max(0, this.view.pageCount - 1));
  }

  private setPage(page: number): void {
    if (page === this.current) return;
    this.current = page;
    for (const listener of [...this.listeners]) listener(page);
  }
}
