/*
 * Drives the bottom navigation bloc with page events and compares three records: the states
 * emitted, the pages its controller reports and the current index. They have to agree after every
 * event, whether or not a pager is attached.
 */
import type { PageViewPort } from '@/ui_framework/widget/page_controller';
import { BottomNavBloc } from './bottom_nav_bloc';
import { PageChangedBottomNavEvent } from './bottom_nav_event';
import { InitBottomNavState, PageChangedBottomNavState, type BottomNavState } from './bottom_nav_state';

let bloc: BottomNavBloc;
let states: BottomNavState[];
let pagesShown: number[];

beforeEach(() => {
  bloc = new BottomNavBloc();
  states = [];
  pagesShown = [];
  bloc.listen((state) => states.push(state));
  bloc.pageController.subscribe((page) => pagesShown.push(page));
});
afterEach(() => bloc.close());

/**
 * Adds one event per index in the given order, so a single call can play a whole sequence of taps.
 */
const go = (...indices: number[]) => indices.forEach((i) => bloc.add(new PageChangedBottomNavEvent(i)));

describe('BottomNavBloc', () => {
  it('starts on Home', () => {
    expect(bloc.state).toStrictEqual(new InitBottomNavState());
    expect([bloc.state.index, bloc.currentIndex, bloc.pageController.page]).toEqual([0, 0, 0]);
  });

  it('jumps straight to the tapped page, without animation and without passing the pages between', () => {
    const shown: [number, number | undefined][] = [];
    bloc.pageController.attach({ pageCount: 4, showPage: (page, ms) => shown.push([page, ms]) } satisfies PageViewPort);
    go(2);
    // The first entry comes from attaching, which shows the current page 0. The second is the
    // jump; its undefined duration means no animation, and page 1 never appears.
    expect(shown).toEqual([[0, undefined], [2, undefined]]);
    expect(pagesShown).toEqual([2]);
    expect(states).toStrictEqual([new PageChangedBottomNavState(2)]);
    expect(bloc.currentIndex).toBe(2);
  });

  it('does nothing for the page already shown', () => {
    // Page 0 is current from the start and the second 3 repeats the first, so only one of the
    // three events has an effect.
    go(0, 3, 3);
    expect(states).toStrictEqual([new PageChangedBottomNavState(3)]);
    expect(pagesShown).toEqual([3]);
  });

  it('steps back one page at a time, as the back button asks', () => {
    go(3, 2, 1, 0);
    expect(states.map((s) => s.index)).toEqual([3, 2, 1, 0]);
    expect(bloc.pageController.page).toBe(0);
  });

  // With four pages the valid indices are 0 to 3, so 4 is the first one too high; 1.5 and NaN fail
  // the integer test.
  it.each([4, -1, 1.5, Number.NaN])('ignores the page %p, which the pager does not have', (index) => {
    go(index);
    expect([states, pagesShown, bloc.currentIndex]).toEqual([[], [], 0]);
  });

  it('keeps the page chosen before the pager is shown and shows it once laid out', () => {
    go(3);
    const shown: number[] = [];
    bloc.pageController.attach({ pageCount: 4, showPage: (page) => shown.push(page) });
    expect(shown).toEqual([3]);
    expect(bloc.state).toStrictEqual(new PageChangedBottomNavState(3));
  });

  it('ignores page changes once closed', async () => {
    // afterEach closes the bloc once more, so a second close has to be harmless.
    await bloc.close();
    go(1);
    expect([states, bloc.currentIndex]).toEqual([[], 0]);
  });
});
