/*
 * Drives a real `SplashFlow` through its timer check, error pages and retries, with fakes for
 * location, connectivity, start-up data, pages and navigation. Each test builds its own harness
 * with `setUp`, and its holders (`kinds`, `loggedIn`, `modules`, the reply queue) must be set
 * before the step that reads them. `timer` and a page's `retry` start a flow, and `flush` lets it
 * run until it ends or waits on an open page. Results are read from the pages, the load count, the
 * `replace` calls and the captured log.
 */
import { captureLog } from '@/core/logging/test_support/log_capture';
import { left, right, type Either } from 'fp-ts/Either';

import {
  Failure,
  InternetConnectionFailure,
  LocationPermissionDeniedFailure,
} from '@/core/error/failure';
import { FakeLocationPlatform } from '@/core/location/test_support/fake_location_platform';
import type { ConnectivityKind } from '@/core/network/connectivity';
import type { LoadErrorPageHandle, LoadErrorRetry } from '../load_error/show_app_load_error_page';
import { LOCATION_DENIED_MESSAGE, NO_INTERNET_MESSAGE, SplashFlow } from './splash_flow';

/**
 * Lets promise callbacks run for 20 microtask turns, without timers. A flow with a longer chain of
 * awaits would still be under way when the assertions run.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** A page as the overlay would hold it: one slot, the newest replaces the one shown. */
class FakePage implements LoadErrorPageHandle {
  isOpen = true;
  failure: Failure;
  private resolveClosed!: () => void;
  /**
   * The executor runs at once, so `resolveClosed` is set before anything can call `close`. The
   * flow waits on this promise, whatever closed the page.
   */
  readonly closed = new Promise<void>((r) => (this.resolveClosed = r));

  constructor(
    failure: Failure,
    private readonly retryAction: LoadErrorRetry,
  ) {
    this.failure = failure;
  }

  close(): void {
    // A permission retry closes its page itself, and the next `showErrorPage` closes it again; the
    // second call must do nothing.
    if (!this.isOpen) return;
    this.isOpen = false;
    this.resolveClosed();
  }

  showFailure(failure: Failure): void {
    this.failure = failure;
  }

  /** Pressing Retry starts the action without waiting for it. */
  async retry(): Promise<void> {
    // The retry may itself wait on a new page that the test has yet to close.
    void this.retryAction(this);
    await flush();
  }
}

function setUp() {
  const location = new FakeLocationPlatform();
  // An object rather than a plain value, so a test can change it after the flow was built and the
  // next check sees it.
  const kinds: { value: readonly ConnectivityKind[] } = { value: ['wifi'] };
  const startupReplies: Either<Failure, unknown>[] = [];
  // Takes the queued replies in order and succeeds once the queue is empty, so a test queues just
  // the replies it cares about.
  const loadStartupData = jest.fn(async () => startupReplies.shift() ?? right({}));
  const loggedIn = { value: false };
  const pages: FakePage[] = [];
  const replace = jest.fn();
  // settled at once unless a test holds it
  const modules: { registered: Promise<void> } = { registered: Promise.resolve() };
  const flow = new SplashFlow({
    loadStartupData,
    isUserLoggedIn: async () => loggedIn.value,
    location,
    connectivity: { checkConnectivity: async () => kinds.value },
    showErrorPage: (failure, retry) => {
      // Closing the old page settles its `closed` promise, which ends a flow waiting on it.
      pages.at(-1)?.close();
      const page = new FakePage(failure, retry);
      pages.push(page);
      return page;
    },
    modulesRegistered: () => modules.registered,
    replace,
  });
  const top = () => pages.at(-1)!;
  const openPages = () => pages.filter((p) => p.isOpen);
  const timer = async () => {
    // `onTimer` stays pending while a page it waits on is open, so awaiting it here would hang.
    void flow.onTimer();
    await flush();
  };
  return { flow, location, kinds, startupReplies, loadStartupData, loggedIn, pages, top, openPages, replace, timer, modules };
}

const unavailable = left<Failure, unknown>(new Failure('Down for maintenance'));

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
afterEach(() => log.restore());

describe('the timer flow', () => {
  it.each([
    [true, '/2fa-authentication'],
    [false, '/startup'],
  ])('with everything in order and logged in %s goes to %s after two more loads', async (loggedIn, target) => {
    const t = setUp();
    t.loggedIn.value = loggedIn;
    await t.timer();
    expect(t.replace.mock.calls).toEqual([[target]]);
    // One load inside `getFirstPage` and one in `onTimer` after the check has passed.
    expect(t.loadStartupData).toHaveBeenCalledTimes(2);
    expect(t.pages).toEqual([]);
    expect(t.location.calls.slice(0, 3)).toEqual(['requestPermission', 'checkPermission', 'isLocationServiceEnabled']);
  });

  it('leaves only once every module is registered, and not at all when one failed', async () => {
    const t = setUp();
    let register!: () => void;
    t.modules.registered = new Promise<void>((resolve) => (register = resolve));
    await t.timer();
    expect(t.loadStartupData).toHaveBeenCalledTimes(2);
    expect(t.replace).not.toHaveBeenCalled();
    register();
    await flush();
    expect(t.replace.mock.calls).toEqual([['/startup']]);

    const failed = setUp();
    // The rejection leaves `chooseFirstPage` before `dispose` and is caught by `guard`, so the
    // splash stays shown.
    failed.modules.registered = Promise.reject(new Error('chunk did not arrive'));
    await failed.timer();
    expect(failed.replace).not.toHaveBeenCalled();
    expect(failed.flow.isShown).toBe(true);
  });

  it('does nothing once the splash is gone', async () => {
    const t = setUp();
    t.flow.dispose();
    await t.timer();
    expect(t.loadStartupData).not.toHaveBeenCalled();
    expect(t.replace).not.toHaveBeenCalled();
  });

  it('on opening loads without looking at the result, and logs only the failure text', async () => {
    const t = setUp();
    t.startupReplies.push(unavailable);
    t.flow.start();
    await flush();
    expect(t.loadStartupData).toHaveBeenCalledTimes(1);
    expect(log.messages()).toEqual(['Startup API failed: Down for maintenance']);
    expect(t.pages).toEqual([]);
  });

  it('logs an error thrown by the load by its kind and message only, and stops', async () => {
    const t = setUp();
    // The extra `config` plays request data carried on an error; the exact log match below fails
    // if it is written out.
    const leaked = Object.assign(new TypeError('boom'), { config: { data: '{"password":"secret"}' } });
    // The first load belongs to `getFirstPage`; the second goes through `load`, whose catch writes
    // the `Startup Exception` line. Rejecting the first instead would reach `guard` and log with
    // the `Splash:` prefix.
    t.loadStartupData.mockResolvedValueOnce(right({})).mockRejectedValueOnce(leaked);
    await t.timer();
    expect(log.messages()).toEqual(['Startup Exception: TypeError: boom']);
    expect(t.replace).not.toHaveBeenCalled();
  });
});

describe('start-up data failing while connected', () => {
  it('shows the failure, goes on with the check, and moves on when the next load succeeds', async () => {
    const t = setUp();
    // Only the check's own load fails. Its page is not waited on, so the second load still runs,
    // succeeds by default, and `dispose` closes the page on leaving.
    t.startupReplies.push(unavailable);
    await t.timer();
    expect(t.pages).toHaveLength(1);
    expect(t.pages[0]!.failure.message).toBe('Down for maintenance');
    expect(t.loadStartupData).toHaveBeenCalledTimes(2);
    expect(t.replace).toHaveBeenCalledWith('/startup');
    expect(t.openPages()).toEqual([]);
  });

  it('leaves the page up when the next load fails too; Retry only loads again', async () => {
    const t = setUp();
    // The timer flow uses the first two replies and the first Retry the third, shown on the same
    // page; the second Retry finds the queue empty and succeeds.
    t.startupReplies.push(unavailable, unavailable, left(new Failure('Still down')));
    await t.timer();
    expect(t.replace).not.toHaveBeenCalled();
    expect(t.top().isOpen).toBe(true);

    await t.top().retry();
    expect(t.loadStartupData).toHaveBeenCalledTimes(3);
    expect(t.location.calls.filter((c) => c === 'requestPermission')).toHaveLength(1);
    expect(t.top().failure.message).toBe('Still down');
    expect(t.replace).not.toHaveBeenCalled();

    await t.top().retry();
    expect(t.replace).toHaveBeenCalledWith('/startup');
    expect(t.openPages()).toEqual([]);
  });
});

describe('no connection', () => {
  it('waits on the internet page; Retry after reconnecting reaches the first page', async () => {
    const t = setUp();
    t.kinds.value = ['none'];
    // The failed load shows its own page first, then the internet page replaces it, so `top` is
    // the second page.
    t.startupReplies.push(left(new Failure(NO_INTERNET_MESSAGE)));
    await t.timer();
    expect(t.top().failure).toBeInstanceOf(InternetConnectionFailure);
    expect(t.top().failure.message).toBe('Check Internet Connection!!');
    expect(t.loadStartupData).toHaveBeenCalledTimes(1);

    t.kinds.value = ['mobile'];
    await t.top().retry();
    // One load before Retry, one in the repeated check and one after it. The timer flow gets false
    // when its page closes, so `replace` runs once.
    expect(t.loadStartupData).toHaveBeenCalledTimes(3);
    expect(t.replace.mock.calls).toEqual([['/startup']]);
  });

  it('a Retry while still offline shows a fresh page and ends the waiting flows quietly', async () => {
    const t = setUp();
    t.kinds.value = ['none'];
    await t.timer();
    // The new page closes the old one, so the timer flow stops while the retry waits on the new
    // page.
    await t.top().retry();
    expect(t.pages.map((p) => p.isOpen)).toEqual([false, true]);
    expect(t.replace).not.toHaveBeenCalled();
  });
});

describe('location service off', () => {
  it.each([true, false])(
    'opens the settings (opened: %s), and Retry after switching on goes on without another load',
    async (settingsOpen) => {
      const t = setUp();
      t.location.serviceEnabled = false;
      t.location.openLocationSettings = jest.fn(async () => settingsOpen);
      await t.timer();
      expect(t.location.openLocationSettings).toHaveBeenCalledTimes(1);
      expect(t.top().failure).toBeInstanceOf(LocationPermissionDeniedFailure);
      expect(t.top().failure.message).toBe(LOCATION_DENIED_MESSAGE);
      // The location service is checked before the load, so a check that stops here has loaded
      // nothing.
      expect(t.loadStartupData).not.toHaveBeenCalled();

      t.location.serviceEnabled = true;
      await t.top().retry();
      // the check loads once; nothing after it
      expect(t.loadStartupData).toHaveBeenCalledTimes(1);
      expect(t.replace).toHaveBeenCalledWith('/startup');
    },
  );
});

describe('location permission refused', () => {
  it('shows the permission page; Retry closes it, checks again and shows a new page while still refused', async () => {
    const t = setUp();
    t.location.permission = 'denied';
    t.location.promptAnswer = 'denied';
    await t.timer();
    const first = t.top();
    expect(first.failure).toBeInstanceOf(LocationPermissionDeniedFailure);

    await first.retry();
    expect(first.isOpen).toBe(false);
    expect(t.pages).toHaveLength(2);
    // The retry is still inside `getFirstPage`, waiting on the second page, so it has not reached
    // the settings step.
    expect(t.location.calls).not.toContain('openAppSettings');

    // closing the new page by back ends its check; the retry then sends the agent to the settings
    t.top().close();
    await flush();
    expect(t.location.calls).toContain('openAppSettings');
    expect(t.replace).not.toHaveBeenCalled();
  });

  it('denied for ever: Retry opens the app settings first, then goes on once granted there', async () => {
    const t = setUp();
    t.location.permission = 'deniedForever';
    t.location.promptAnswer = 'deniedForever';
    await t.timer();
    // Grants the permission as if the agent had changed it in the settings, so the check that
    // follows passes.
    t.location.openAppSettings = jest.fn(async () => {
      t.location.permission = 'whileInUse';
      t.location.promptAnswer = 'whileInUse';
      return true;
    });
    await t.top().retry();
    expect(t.location.openAppSettings).toHaveBeenCalledTimes(1);
    expect(t.replace).toHaveBeenCalledWith('/startup');
    expect(t.loadStartupData).toHaveBeenCalledTimes(2);
  });

  it('a prompt the platform refuses to show counts as a refusal, not a frozen splash', async () => {
    const t = setUp();
    t.location.permission = 'denied';
    // `getFirstPage` catches the rejection and takes it as `denied`. `permission` is denied too,
    // since a permission already held would let the flow go on.
    t.location.promptAnswer = () => Promise.reject(new Error('A request for location permissions is already running'));
    await t.timer();
    expect(t.top().failure.message).toBe(LOCATION_DENIED_MESSAGE);
  });

  it('a page closed by back ends the flow: the splash stays and nothing more happens', async () => {
    const t = setUp();
    t.location.permission = 'denied';
    t.location.promptAnswer = 'denied';
    await t.timer();
    t.top().close();
    await flush();
    expect(t.pages).toHaveLength(1);
    expect(t.loadStartupData).not.toHaveBeenCalled();
    expect(t.replace).not.toHaveBeenCalled();
    expect(t.flow.isShown).toBe(true);
  });
});

describe('leaving the splash', () => {
  it('closes the pages it showed and shows none afterwards', async () => {
    const t = setUp();
    t.kinds.value = ['none'];
    await t.timer();
    const page = t.top();
    t.flow.dispose();
    expect(page.isOpen).toBe(false);
    // With the connection back the repeated check passes, so it is the `shown` test after it that
    // keeps `replace` from running.
    t.kinds.value = ['wifi'];
    await page.retry();
    expect(t.pages).toHaveLength(1);
    expect(t.replace).not.toHaveBeenCalled();
  });
});
