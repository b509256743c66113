/*
 * Opens the load error page inside a real overlay host, presses Retry or back, and checks what is
 * on screen and when the page's handle counts as closed. Fake timers are on in every test, so
 * promise steps are moved along by flush and timed ones by advancing the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Failure, InternetConnectionFailure, LocationPermissionDeniedFailure } from '@/core/error/failure';
import { captureBackHandler, resetOverlay } from '@/ui_framework/overlay/test_support/overlay_test_utils';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { LoadErrorImages } from './load_error_images';
import { showAppLoadErrorPage } from './show_app_load_error_page';

/**
 * A promise the test settles by hand, to hold a retry in flight as long as needed. The executor
 * runs at once, so resolve is already assigned when the function returns.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Awaiting an async act lets waiting promise callbacks run and their state updates render, without
 * moving the fake clock.
 */
const flush = () => act(async () => undefined);

function renderHost() {
  render(<OverlayHost>{null}</OverlayHost>);
}

beforeEach(() => jest.useFakeTimers());
// The overlay is reset before real timers return, so any timer cleared there belongs to the clock
// that created it.
afterEach(() => {
  resetOverlay();
  jest.useRealTimers();
});

describe('AppLoadErrorPage', () => {
  it.each([
    ['a location failure', new LocationPermissionDeniedFailure('Location Permission Denied. Please allow for location permission'), 'Location Error', LoadErrorImages.location],
    ['no connection', new InternetConnectionFailure('Check Internet Connection!!'), 'Internet Connection Error', LoadErrorImages.noInternet],
    ['any other failure', new Failure('Down for maintenance'), 'Unknown Error', LoadErrorImages.warning],
  ])('for %s shows its title, image and the message twice', (_name, failure, title, image) => {
    renderHost();
    // The void keeps the page handle from becoming the callback's result, as act expects nothing
    // or a promise.
    act(() => void showAppLoadErrorPage(failure, async () => undefined));
    expect(screen.getByTestId('app-load-error-title')).toHaveTextContent(title);
    expect(screen.getByTestId('app-load-error-image').props.source).toBe(image);
    expect(screen.getAllByText(failure.message)).toHaveLength(2);
  });

  it('Retry shows a spinner and cannot run twice while its action is in flight', async () => {
    renderHost();
    const inFlight = deferred();
    const retry = jest.fn(() => inFlight.promise);
    act(() => void showAppLoadErrorPage(new Failure('Down'), retry));

    fireEvent.press(screen.getByTestId('app-load-error-retry'));
    await flush();
    // This press lands while the first retry is still pending, so a count of one shows that the
    // button ignored it.
    fireEvent.press(screen.getByTestId('app-load-error-retry'));
    await flush();
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('app-load-error-retry-progress')).toBeTruthy();

    // the action ended with the page still up: Retry works again
    await act(async () => inFlight.resolve());
    expect(screen.queryByTestId('app-load-error-retry-progress')).toBeNull();
    fireEvent.press(screen.getByTestId('app-load-error-retry'));
    await flush();
    expect(retry).toHaveBeenCalledTimes(2);
  });

  it('shows a newer failure handed over by its retry', async () => {
    renderHost();
    // The retry is given the page's handle and uses it to change the failure in place, without
    // opening a second page.
    act(() => void showAppLoadErrorPage(new Failure('Down'), async (page) => page.showFailure(new Failure('Still down'))));
    fireEvent.press(screen.getByTestId('app-load-error-retry'));
    await flush();
    expect(screen.getAllByText('Still down')).toHaveLength(2);
    // A string query matches the whole text, so "Still down" does not count as "Down".
    expect(screen.queryByText('Down')).toBeNull();
  });

  it('is closed by the back key, not by a tap outside; its waiters learn of it', async () => {
    const back = captureBackHandler();
    try {
      renderHost();
      let page!: ReturnType<typeof showAppLoadErrorPage>;
      act(() => {
        page = showAppLoadErrorPage(new Failure('Down'), async () => undefined);
      });
      const closed = jest.fn();
      void page.closed.then(closed);

      // Acts as the tap outside; the handle must still report the page as open afterwards.
      fireEvent(screen.getByTestId('overlay-modal-barrier'), 'responderRelease');
      await flush();
      expect(page.isOpen).toBe(true);

      act(() => void back.pressBack());
      await flush();
      expect(page.isOpen).toBe(false);
      expect(closed).toHaveBeenCalled();
    } finally {
      // Runs even when an expectation throws, so the captured back handler does not carry over
      // into later tests.
      back.restore();
    }
  });

  it('counts as closed once a newer page takes its place', async () => {
    renderHost();
    let first!: ReturnType<typeof showAppLoadErrorPage>;
    act(() => {
      first = showAppLoadErrorPage(new Failure('Down'), async () => undefined);
    });
    act(() => void showAppLoadErrorPage(new InternetConnectionFailure('Check Internet Connection!!'), async () => undefined));
    await flush();
    // The first handle reports closed although a modal is still up, because that modal now belongs
    // to the second page.
    expect(first.isOpen).toBe(false);
    expect(OverlayService.getState().modal).not.toBeNull();
    // Lets timed work of the swap finish before the title is read; getByTestId throws if it finds
    // two titles.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByTestId('app-load-error-title')).toHaveTextContent('Internet Connection Error');
  });
});
