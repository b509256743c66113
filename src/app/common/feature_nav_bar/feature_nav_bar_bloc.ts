import { Bloc } from '@/core/bloc/bloc';
import { PageController } from '@/ui_framework/widget/page_controller';
import { ClickedFeatureNavBarEvent, FeatureNavBarEvent } from './feature_nav_bar_event';
import { FeatureNavBarInitial, NavBarChangedFeatureNavBarState, type FeatureNavBarState } from './feature_nav_bar_state';

/**
 * Switches a service screen between its service page and its History page.
 * Made by the screen that shows it; the screen puts `pageController` on its
 * pager and draws the bottom bar from the state.
 */
export class FeatureNavBarBloc extends Bloc<FeatureNavBarEvent, FeatureNavBarState> {
  readonly pageController = new PageController(0);

  constructor() {
    super(new FeatureNavBarInitial());
    this.on(FeatureNavBarEvent, () => {});
    this.on(ClickedFeatureNavBarEvent, (event, emit) => {
      this.pageController.jumpToPage(event.index);
      emit(new NavBarChangedFeatureNavBarState(event.index));
    });
  }

  override close(): Promise<void> {
    this.pageController.dispose();
    return super.close();
  }
}
