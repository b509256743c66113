/*
 * Mounts StartupView with a real StartupBloc inside the app's navigator and steps through the
 * intro by button and by swipe. Each test calls renderIntro, which builds the bloc, goes to the
 * intro route and reports a pager width. The page offsets checked later are multiples of that
 * width. Timers are fake, so navigation and page moves advance when a helper moves the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { right } from 'fp-ts/Either';
import { ScrollView, Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/bloc_provider';
import { StartupBloc } from '@/startup_feature/bloc/startup_bloc';
import { StartupRepository } from '@/startup_feature/domain/repository/startup_repository';
import { LoadCompanyDataUseCase } from '@/startup_feature/domain/usecase/load_company_data_use_case';
import { LoadStartupDataUseCase } from '@/startup_feature/domain/usecase/load_startup_data_use_case';
import { AppNavigator, appRoutes } from '@/app/router/app_router';
import type { AppRoute } from '@/app/router/route';
import { StartupView } from './startup_view';

const WIDTH = 360;
/**
 * The cast relies on the Jest setup having replaced scrollTo with a mock; mockClear and mock.calls
 * below need that.
 */
const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;

/**
 * Both loads succeed with an empty object, so the page texts the tests find do not come from the
 * repository.
 */
class NoDataRepository extends StartupRepository {
  loadStartupData = jest.fn(async () => right({}));
  getCompanyData = jest.fn(async () => right({} as never));
}

let bloc: StartupBloc;

/**
 * The bloc must be assigned before render, since the route's screen closes over it. The test
 * renderer does no layout, so the pager's width is delivered by a hand-made layout event at the
 * end.
 */
async function renderIntro() {
  const repository = new NoDataRepository();
  bloc = new StartupBloc(new LoadStartupDataUseCase(repository), new LoadCompanyDataUseCase(repository));
  const routes: AppRoute[] = [
    { path: '/splashScreen', screen: () => <Text>splash</Text> },
    {
      path: '/startup',
      screen: () => (
        <BlocProvider value={bloc}>
          <StartupView />
        </BlocProvider>
      ),
    },
    { path: '/login', screen: () => <Text>login page</Text> },
  ];
  render(<AppNavigator routes={routes} />);
  await act(async () => appRoutes.go('/startup'));
  await act(async () => jest.advanceTimersByTime(50));
  fireEvent(screen.getByTestId('startup-pager'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 500 } } });
}

/**
 * Advancing 300 ms inside act lets timers started by the press run and their state updates reach
 * the tree before the next check.
 */
const next = async () => {
  fireEvent.press(screen.getByTestId('startup-next'));
  await act(async () => jest.advanceTimersByTime(300));
};

const buttonLabel = () => screen.getByTestId('startup-next').props.accessibilityLabel;

beforeEach(() => {
  jest.useFakeTimers();
  scrollTo.mockClear();
});
afterEach(() => {
  void bloc.close();
  jest.useRealTimers();
});

describe('StartupView', () => {
  it('opens on the first page with Skip and Next', async () => {
    await renderIntro();
    expect(screen.getByText('One App, Multiple Revenue Streams')).toBeTruthy();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(buttonLabel()).toBe('Next');
    expect(screen.getAllByTestId('startup-page-dot')).toHaveLength(2);
  });

  it('Next twice reaches the last page, where Skip hides and the button reads Get Started', async () => {
    await renderIntro();
    await next();
    expect(bloc.currentPageIndex).toBe(1);
    expect(screen.getByText('Skip')).toBeTruthy();
    await next();
    // Page index 2 at a width of 360 gives an offset of 720.
    expect(scrollTo.mock.calls.at(-1)?.[0].x).toBe(2 * WIDTH);
    expect(screen.queryByText('Skip')).toBeNull();
    expect(buttonLabel()).toBe('Get Started');
  });

  it('a swipe back from the last page brings Skip and Next back', async () => {
    await renderIntro();
    await next();
    await next();
    // An offset of 360 over a width of 360 is page 1, which is not the last of the three.
    fireEvent(screen.getByTestId('startup-pager-scroll'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: WIDTH, y: 0 } },
    });
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(buttonLabel()).toBe('Next');
  });

  // The steps are functions because they query the screen, which exists once renderIntro has run
  // inside the test body.
  it.each([
    ['Skip on the first page', async () => fireEvent.press(screen.getByTestId('startup-skip'))],
    [
      'Get Started on the last page',
      async () => {
        await next();
        await next();
        fireEvent.press(screen.getByTestId('startup-next'));
      },
    ],
  ])('%s opens "/login" as the only route', async (_name, act_) => {
    await renderIntro();
    await act_();
    await act(async () => jest.advanceTimersByTime(50));
    expect(await screen.findByText('login page')).toBeTruthy();
    expect(appRoutes.currentLocation()).toBe('/login');
    // Nothing left to pop shows that the intro was replaced and not covered by the login page.
    expect(appRoutes.canPop()).toBe(false);
  });
});
