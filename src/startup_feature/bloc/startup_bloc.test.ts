/*
 * Tests the intro pager and the data operations of the start-up bloc against a stub repository.
 * The pager tests run a loop: the bloc asks its page controller to move, the controller reports
 * the new page, and attachView feeds that report back as an event, which updates the index.
 * Listeners record the emitted states, so a test can tell a dropped state from a delivered one.
 */
import { left, right } from 'fp-ts/Either';

import { Failure } from '@/core/error/failure';
import type { PageViewPort } from '@/ui_framework/widget/page_controller';
import type { CompanyData } from '../data/model/company_data';
import type { StartupData } from '../data/model/startup_data';
import { StartupRepository } from '../domain/repository/startup_repository';
import { LoadCompanyDataUseCase } from '../domain/usecase/load_company_data_use_case';
import { LoadStartupDataUseCase } from '../domain/usecase/load_startup_data_use_case';
import { StartupBloc } from './startup_bloc';
import { PageChangedStartupEvent } from './startup_event';
import { InitStartupState, LastPageStartupState, type StartupState } from './startup_state';

class StubRepository extends StartupRepository {
  startup = jest.fn(async () => right({ username: 'u' } as StartupData));
  company = jest.fn(async () => left<Failure, CompanyData>(new Failure('Company data not found')));
  /**
   * Class fields are set from top to bottom, so the two mocks must stay above these aliases. Tests
   * count calls on the mock, while the use cases call the repository method.
   */
  loadStartupData = this.startup;
  getCompanyData = this.company;
}

function makeBloc() {
  const repository = new StubRepository();
  const bloc = new StartupBloc(new LoadStartupDataUseCase(repository), new LoadCompanyDataUseCase(repository));
  const delivered: StartupState[] = [];
  // The initial state is not recorded, as the listener hears later emissions; the tests that
  // expect an empty list depend on this.
  bloc.listen((s) => delivered.push(s));
  return { bloc, repository, delivered };
}

/** A view of three pages that records what the controller asks of it. */
function attachView(bloc: StartupBloc) {
  // Pairs of page and duration in milliseconds; an animated move by the bloc records 300.
  const shown: [number, number | undefined][] = [];
  const port: PageViewPort = { pageCount: 3, showPage: (page, ms) => shown.push([page, ms]) };
  bloc.pageController.attach(port);
  // the view reports every page change back, as StartupView does
  bloc.pageController.subscribe((page) => bloc.add(new PageChangedStartupEvent(page)));
  // Forgets what attaching recorded. The array is emptied in place because the port keeps pushing
  // to this same object.
  shown.length = 0;
  return shown;
}

describe('StartupBloc intro pages', () => {
  it('starts on the first of the three pages in the initial state', () => {
    const { bloc } = makeBloc();
    expect(bloc.state).toEqual(new InitStartupState());
    expect(bloc.currentPageIndex).toBe(0);
    expect(bloc.pageController.page).toBe(0);
    expect(bloc.pages.map((p) => p.title)).toEqual([
      'One App, Multiple Revenue Streams',
      'Solutions That Work for Everyone',
      'Earn More with Smart Services',
    ]);
  });

  it('delivers a last-page state only when the flag changes', () => {
    const { bloc, delivered } = makeBloc();
    // Index 1 gives false, which differs from the initial state and is delivered; 0 and 1 give
    // false again and are dropped. The first 2 gives true, the second is dropped, the next 1 gives
    // false and the final 0 is dropped.
    for (const index of [1, 0, 1, 2, 2, 1, 0]) bloc.add(new PageChangedStartupEvent(index));
    expect(delivered.map((s) => (s as LastPageStartupState).isLastPage)).toEqual([false, true, false]);
    expect(bloc.currentPageIndex).toBe(0);
  });

  it.each([
    [0, 1],
    [1, 2],
  ])('moves on from page %i to page %i over 300 ms', (from, to) => {
    const { bloc } = makeBloc();
    const shown = attachView(bloc);
    bloc.pageController.jumpToPage(from);
    // Leaves just the move made by navigateToNextPage to be compared.
    shown.length = 0;
    bloc.navigateToNextPage();
    expect(shown).toEqual([[to, 300]]);
    // navigateToNextPage does not set the index itself; it changes through the event sent by the
    // subscription in attachView.
    expect(bloc.currentPageIndex).toBe(to);
  });

  it('stays on the last page', () => {
    const { bloc, delivered } = makeBloc();
    const shown = attachView(bloc);
    bloc.pageController.jumpToPage(2);
    shown.length = 0;
    bloc.navigateToNextPage();
    expect(shown).toEqual([]);
    expect(bloc.currentPageIndex).toBe(2);
    // This one state comes from the jump to page 2; the refused move adds none.
    expect(delivered).toEqual([new LastPageStartupState(true)]);
  });

  it('keeps handing the data operations to the caller without changing state', async () => {
    const { bloc, repository, delivered } = makeBloc();
    expect(await bloc.loadStartupData()).toEqual(right({ username: 'u' }));
    expect(await bloc.getCompanyData()).toEqual(left(new Failure('Company data not found')));
    expect(repository.startup).toHaveBeenCalledTimes(1);
    expect(delivered).toEqual([]);
  });
});
