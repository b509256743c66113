/*
 * Runs the bloc against a fake two-page pager, so each clicked index can be followed both to the
 * pager and to the states a listener receives. Cases that need a bloc build their own through
 * `setUp`, so no record carries over between them. The last table calls the two bottom-bar
 * functions directly, without a bloc.
 */
import type { PageViewPort } from '@/ui_framework/widget/page_controller';
import { FeatureNavBarBloc } from './feature_nav_bar_bloc';
import { ClickedFeatureNavBarEvent, FeatureNavBarEvent } from './feature_nav_bar_event';
import {
  FeatureNavBarInitial,
  NavBarChangedFeatureNavBarState,
  featureNavBarBuildWhen,
  selectedFeatureNavIndex,
  type FeatureNavBarState,
} from './feature_nav_bar_state';

function setUp() {
  const bloc = new FeatureNavBarBloc();
  const shown: [number, number | undefined][] = [];
  const pager: PageViewPort = { pageCount: 2, showPage: (page, ms) => shown.push([page, ms]) };
  bloc.pageController.attach(pager);
  // Emptied after attaching, so a page shown by `attach` itself would not count and the cases see
  // only what their events cause.
  shown.length = 0;
  const states: FeatureNavBarState[] = [];
  bloc.listen((s) => states.push(s));
  return { bloc, shown, states };
}

describe('FeatureNavBarBloc', () => {
  it('starts on the service page', () => {
    const { bloc } = setUp();
    expect(bloc.state).toEqual(new FeatureNavBarInitial());
    expect(bloc.pageController.page).toBe(0);
  });

  it('jumps the pager on every click but delivers a repeated page once', () => {
    const { bloc, shown, states } = setUp();
    bloc.add(new ClickedFeatureNavBarEvent(1));
    bloc.add(new ClickedFeatureNavBarEvent(1));
    expect(shown).toEqual([
      [1, undefined],
      [1, undefined],
    ]);
    // The handler emits for both clicks, yet the listener hears of page 1 once, as both states
    // carry the same index.
    expect(states).toEqual([new NavBarChangedFeatureNavBarState(1)]);
    bloc.add(new ClickedFeatureNavBarEvent(0));
    expect(bloc.pageController.page).toBe(0);
    expect(states).toEqual([new NavBarChangedFeatureNavBarState(1), new NavBarChangedFeatureNavBarState(0)]);
  });

  it('ignores the base event', () => {
    const { bloc, shown, states } = setUp();
    // The base class has an empty handler of its own, so this event is accepted but turns no page
    // and emits nothing.
    bloc.add(new FeatureNavBarEvent());
    expect([shown, states]).toEqual([[], []]);
  });

  it.each([
    { name: 'the first state', state: new FeatureNavBarInitial() as FeatureNavBarState, index: 0, redraw: false },
    { name: 'a change to History', state: new NavBarChangedFeatureNavBarState(1), index: 1, redraw: true },
  ])('the bottom bar shows $name as item $index, redrawn: $redraw', ({ state, index, redraw }) => {
    expect(selectedFeatureNavIndex(state)).toBe(index);
    expect(featureNavBarBuildWhen(new FeatureNavBarInitial(), state)).toBe(redraw);
  });
});
