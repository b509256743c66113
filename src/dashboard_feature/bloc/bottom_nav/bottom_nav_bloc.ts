import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { PageController } from '@/ui_framework/widget/page_controller';
import { PageChangedBottomNavEvent, type BottomNavEvent } from './bottom_nav_event';
import { InitBottomNavState, PageChangedBottomNavState, type BottomNavState } from './bottom_nav_state';

/** Home, Subscribe, History, Profile. */
export const HOME_PAGE_COUNT = 4;

/**
 * Owns the home pager's position; one per home screen. The controller may be
 * moved before the pager is shown: it shows the recorded page once laid out,
 * so the bar and the pager stay in step.
 */
export class BottomNavBloc extends Bloc<BottomNavEvent, BottomNavState> {
  readonly pageController = new PageController(0);
  private currentPage = 0;

  constructor() {
    super(new InitBottomNavState());
    this.on(PageChangedBottomNavEvent, (event, emit) => this._pageChangedEvent(event, emit));
  }

  get currentIndex(): number {
    return this.currentPage;
  }

  override close(): Promise<void> {
    this.pageController.dispose();
    return super.close();
  }

  private _pageChangedEvent(event: PageChangedBottomNavEvent, emit: Emitter<BottomNavState>): void {
    const { index } = event;
    if (index === this.currentPage) return;
    // No such page: the bar would point at a page the pager cannot show.
    if (!Number.isInteger(index) || index < 0 || index >= HOME_PAGE_COUNT) return;
    this.currentPage = index;
    this.pageController.jumpToPage(index);
    emit(new PageChangedBottomNavState(index));
  }
}
