/*
 * Tests the route helpers directly and the navigator through what it draws. The screens here print
 * their label, extra and path parameters as text, so one text match proves which route opened and
 * what reached it. Navigation goes through the shared `appRoutes` object, which acts on the
 * navigator just rendered; each test therefore renders first and waits for the opening screen
 * before it calls a verb. Later blocks add the conditions that can hold a page back: a session,
 * modules that are not ready, an extra that is required, or a screen still to be fetched.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { captureLog } from '@/core/logging/test_support/log_capture';
import { DialogManager } from '@/ui_framework/dialog/dialog_manager';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { BottomSheetService } from '@/ui_framework/sheet/bottom_sheet_service';
import { AppNavigator, appRoutes, hasStoredSession } from './app_router';
import { fullPath, matchRoute, routeName, sessionOnly, type AppRoute, type RouteScreenProps } from './route';

/**
 * Read on each call of the mocked `startingLocation`, so a test has to set it before it renders.
 * Undefined stands for a start without an address.
 */
let mockStartingLocation: string | undefined;
jest.mock('./browser_history', () => ({
  ...jest.requireActual('./browser_history'),
  startingLocation: () => mockStartingLocation,
}));

jest.mock('@expo/vector-icons', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <RNText>{name}</RNText> };
});

/**
 * Makes a screen that prints its input, for example `aeps {"isAePSCd":true} {}`. A missing extra
 * is printed as `null`, because `JSON.stringify(undefined)` gives no string.
 */
const show = (label: string) =>
  function Screen({ extra, params }: RouteScreenProps) {
    return <Text>{`${label} ${JSON.stringify(extra ?? null)} ${JSON.stringify(params)}`}</Text>;
  };

/**
 * The doubled slash in `//aeps` is deliberate test input. The receipt's check names `null`
 * separately because `typeof null` is also `object`.
 */
const routes: AppRoute[] = [
  { path: '/splashScreen', screen: show('splash') },
  { path: '//aeps', screen: show('aeps') },
  { path: '/instant-dmt-beneficiaries/:dmtMode', screen: show('beneficiaries') },
  { path: '/receipt', screen: show('receipt'), requiresExtra: (e) => typeof e === 'object' && e !== null },
];

describe('route table', () => {
  // The columns are the path as written, its full path and its name. The full path folds the
  // doubled leading slash into one, while the name drops a single slash, so `//aeps` keeps one in
  // both.
  it.each([
    ['//aeps', '/aeps', '/aeps'],
    ['/splashScreen', '/splashScreen', 'splashScreen'],
    ['/instant-dmt-beneficiaries/:dmtMode', '/instant-dmt-beneficiaries/:dmtMode', 'instant-dmt-beneficiaries/:dmtMode'],
  ])('%s has full path %s and name %s', (path, full, name) => {
    expect(fullPath(path)).toBe(full);
    expect(routeName({ path, screen: show('x') })).toBe(name);
  });

  // The number of segments has to agree: the pattern has two, so one or three segments give no
  // match.
  it('matches path parameters and refuses other lengths', () => {
    expect(matchRoute(routes, '/instant-dmt-beneficiaries/IMPS')?.params).toEqual({ dmtMode: 'IMPS' });
    expect(matchRoute(routes, '/instant-dmt-beneficiaries')).toBeUndefined();
    expect(matchRoute(routes, '/instant-dmt-beneficiaries/IMPS/x')).toBeUndefined();
  });

  // A trailing slash means different things by route. On `/aeps/` it is ignored, but after
  // `/instant-dmt-beneficiaries` it supplies an empty `dmtMode`, where the same address without
  // the slash does not match at all. The query is cut off and `%20` is decoded.
  it.each([
    ['//aeps', '/aeps', {}],
    ['/aeps/', '/aeps', {}],
    ['/instant-dmt-beneficiaries/', '/instant-dmt-beneficiaries/:dmtMode', { dmtMode: '' }],
    ['/instant-dmt-beneficiaries/a%20b?x=1', '/instant-dmt-beneficiaries/:dmtMode', { dmtMode: 'a b' }],
  ])('reads %s as %s with %p', (location, path, params) => {
    const match = matchRoute(routes, location);
    expect(match && fullPath(match.route.path)).toBe(path);
    expect(match?.params).toEqual(params);
  });
});

describe('AppNavigator', () => {
  // Gives a redirect 50 ms to happen before a test asserts that a screen is absent; such a check
  // passes at once and would otherwise prove nothing.
  const flush = () => act(() => new Promise((r) => setTimeout(r, 50)));

  it('starts at the splash screen and reaches "//aeps" as "/aeps" with an object extra', async () => {
    render(<AppNavigator routes={routes} />);
    expect(await screen.findByText(/^splash/)).toBeTruthy();
    // `void` keeps `act` from waiting for the push, whose promise settles only when the pushed
    // page is gone.
    await act(async () => void appRoutes.push('/aeps', { isAePSCd: true }));
    expect(await screen.findByText('aeps {"isAePSCd":true} {}')).toBeTruthy();
    expect(appRoutes.currentLocation()).toBe('/aeps');
    await act(async () => appRoutes.pop());
    expect(await screen.findByText(/^splash/)).toBeTruthy();
  });

  it('go resets the stack and passes path parameters', async () => {
    render(<AppNavigator routes={routes} />);
    await screen.findByText(/^splash/);
    await act(async () => appRoutes.go('/instant-dmt-beneficiaries/NEFT'));
    expect(await screen.findByText('beneficiaries null {"dmtMode":"NEFT"}')).toBeTruthy();
    expect(appRoutes.canPop()).toBe(false);
  });

  // The push carries no extra, so the route's check gets undefined and refuses it. The stack is
  // reset rather than added to, which is why nothing can be popped afterwards.
  it('sends a screen opened without its extra to the splash screen', async () => {
    render(<AppNavigator routes={routes} />);
    await screen.findByText(/^splash/);
    await act(async () => void appRoutes.push('/receipt'));
    await flush();
    expect(screen.queryByText(/^receipt/)).toBeNull();
    expect(await screen.findByText(/^splash/)).toBeTruthy();
    expect(appRoutes.canPop()).toBe(false);
  });

  it('draws each screen in a page of readable width unless its route lays out the whole window', async () => {
    // Copies the first route with the flag set, leaving the shared table as it was for the other
    // tests.
    render(<AppNavigator routes={[{ ...routes[0]!, fullWidth: true }, ...routes.slice(1)]} />);
    await screen.findByText(/^splash/);
    expect(screen.queryByTestId('readable-page')).toBeNull();
    await act(async () => void appRoutes.go('/aeps'));
    const shown = await screen.findByText(/^aeps/);
    expect(screen.getByTestId('readable-page')).toContainElement(shown);
  });
});

describe('unknown locations', () => {
  it('are ignored instead of throwing from a press handler', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<AppNavigator routes={routes} />);
    await screen.findByText(/^splash/);
    // `push` has to report an unknown address without throwing, since a press handler has no one
    // to catch the error; the location must not move either.
    expect(() => appRoutes.push('/nowhere')).not.toThrow();
    expect(appRoutes.currentLocation()).toBe('/splashScreen');
    warn.mockRestore();
  });
});

describe('verbs by name', () => {
  // The last route has no `name`, so it answers to its path less one slash,
  // `/instant-dmt-newBeneficiaries`, as the `goNamed` call below uses it.
  const named: AppRoute[] = [
    { path: '/splashScreen', screen: show('splash') },
    { path: '/instant-dmt-beneficiaries/:dmtMode', name: 'instant-dmt-beneficiaries', screen: show('beneficiaries') },
    { path: '/instant-dmt-sendMoney/:dmtVendor/:dmtMode', name: 'instant-dmt-sendMoney', screen: show('send') },
    { path: '//instant-dmt-newBeneficiaries', screen: show('new beneficiary') },
  ];

  async function open() {
    render(<AppNavigator routes={named} />);
    await screen.findByText(/^splash/);
  }

  // Each row is a label, the parameter value and the address expected. A raw `A/B` would make two
  // segments and miss the route, so the slash is encoded as `%2F`; matching the address again must
  // give back the value that went in.
  it.each([
    ['empty', '', '/instant-dmt-beneficiaries/'],
    ['holding "/"', 'A/B', '/instant-dmt-beneficiaries/A%2FB'],
    ['holding spaces', 'two words', '/instant-dmt-beneficiaries/two%20words'],
    ['plain', 'IMPS', '/instant-dmt-beneficiaries/IMPS'],
  ])('a push by name with a parameter %s reaches its route and an address that leads back to it', async (_label, mode, address) => {
    await open();
    await act(async () => void appRoutes.pushNamed('instant-dmt-beneficiaries', { pathParameters: { dmtMode: mode }, extra: [1] }));
    expect(await screen.findByText(`beneficiaries [1] ${JSON.stringify({ dmtMode: mode })}`)).toBeTruthy();
    expect(appRoutes.currentLocation()).toBe(address);
    expect(matchRoute(named, address)?.params).toEqual({ dmtMode: mode });
    expect(appRoutes.canPop()).toBe(true);
  });

  it('an empty first parameter of two stays in its place', async () => {
    await open();
    // `dmtVendor` is left out and becomes an empty segment. The doubled slash in the middle must
    // survive: folded into one, the address would have a segment too few for this route.
    const location = appRoutes.namedLocation('instant-dmt-sendMoney', { dmtMode: 'NEFT' });
    expect(location).toBe('/instant-dmt-sendMoney//NEFT');
    await act(async () => void appRoutes.push(location!));
    expect(await screen.findByText('send null {"dmtVendor":"","dmtMode":"NEFT"}')).toBeTruthy();
  });

  it('go and replace by name; a name no route has leaves the agent where he is', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    await act(async () => appRoutes.goNamed('/instant-dmt-newBeneficiaries', { extra: 'x' }));
    expect(await screen.findByText('new beneficiary "x" {}')).toBeTruthy();
    await act(async () => appRoutes.replaceNamed('instant-dmt-beneficiaries', { pathParameters: { dmtMode: 'RTGS' } }));
    expect(await screen.findByText('beneficiaries null {"dmtMode":"RTGS"}')).toBeTruthy();
    // `goNamed` left a single page and the replacement took its place, so there is still nothing
    // beneath it.
    expect(appRoutes.canPop()).toBe(false);
    // Settles at once with undefined, so a caller that awaits an unknown name is not left hanging.
    await expect(appRoutes.pushNamed('nowhere')).resolves.toBeUndefined();
    expect(appRoutes.currentLocation()).toBe('/instant-dmt-beneficiaries/RTGS');
    warn.mockRestore();
  });
});

describe('a push that waits for its page', () => {
  const pages: AppRoute[] = [
    { path: '/splashScreen', screen: show('splash') },
    { path: '/list', screen: show('list') },
    { path: '/add', screen: show('add') },
    { path: '/review', screen: show('review') },
  ];

  // Leaves the stack at splash, list, add, with the push of `/add` still pending. Its promise is
  // returned inside an object because an async function that returned it directly would wait for
  // it to settle. `settled` is a function so that it reads the flag at the time of the call.
  async function pushAdd(): Promise<{ result: Promise<unknown>; settled: () => boolean }> {
    render(<AppNavigator routes={pages} />);
    await screen.findByText(/^splash/);
    await act(async () => void appRoutes.push('/list'));
    let result: Promise<unknown> = Promise.resolve();
    let done = false;
    await act(async () => {
      result = appRoutes.push('/add');
      void result.then(() => (done = true));
    });
    await screen.findByText(/^add/);
    return { result, settled: () => done };
  }

  it('resolves with the value the page is popped with, once popped', async () => {
    const { result, settled } = await pushAdd();
    // Opening and closing a page on top of `/add` must not settle its push; only the pop of `/add`
    // itself does, and that pop's value is the result.
    await act(async () => void appRoutes.push('/review'));
    await act(async () => appRoutes.pop());
    await screen.findByText(/^add/);
    expect(settled()).toBe(false);
    await act(async () => appRoutes.pop(true));
    await expect(result).resolves.toBe(true);
    expect(appRoutes.currentLocation()).toBe('/list');
  });

  // Both ways of leaving carry no value. With `go` the page is discarded rather than popped, and
  // its caller must still get an answer.
  it.each([
    ['a plain pop', () => appRoutes.pop()],
    ['a reset of the stack', () => appRoutes.go('/list')],
  ])('resolves with nothing after %s', async (_label, leave) => {
    const { result } = await pushAdd();
    await act(async () => leave());
    await expect(result).resolves.toBeUndefined();
  });

  // The pending push passes from `/add` to `/review`, so whoever opened the first page receives
  // `reviewed` from the second.
  it('waits on through a replacement and resolves with what the replacement pops with', async () => {
    const { result, settled } = await pushAdd();
    await act(async () => appRoutes.replace('/review'));
    await screen.findByText(/^review/);
    expect(settled()).toBe(false);
    await act(async () => appRoutes.pop('reviewed'));
    await expect(result).resolves.toBe('reviewed');
  });
});

describe('routes of a signed-in agent', () => {
  let mounted: string[];
  // Records mounts, not renders: the `useState` initialiser runs once per mounted instance. `push`
  // returns the new length, so the first mount shows, for example, `home 1`. The list is looked up
  // at that moment, which lets `beforeEach` replace it.
  const mountCounting = (label: string) =>
    function Counted() {
      const [first] = useState(() => mounted.push(label));
      return <Text>{`${label} ${first}`}</Text>;
    };
  const guarded: AppRoute[] = [
    { path: '/splashScreen', screen: show('splash') },
    { path: '/login', screen: mountCounting('login') },
    { path: '/dashboard', screen: mountCounting('home'), requiresSession: true },
  ];
  beforeEach(() => {
    mounted = [];
  });

  it('without a stored session never mount: the agent lands on the splash alone', async () => {
    const hasSession = jest.fn(async () => false);
    render(<AppNavigator routes={guarded} hasSession={hasSession} />);
    await screen.findByText(/^splash/);
    await act(async () => void appRoutes.push('/login'));
    await act(async () => appRoutes.go('/dashboard'));
    expect(await screen.findByText(/^splash/)).toBeTruthy();
    expect(mounted).toEqual(['login']);
    // Asked once, for `/dashboard`; neither the splash nor the login is marked as needing a
    // session.
    expect(hasSession).toHaveBeenCalledTimes(1);
    expect(appRoutes.currentLocation()).toBe('/splashScreen');
    expect(appRoutes.canPop()).toBe(false);
  });

  it('with one open as usual; an unreadable store counts as none', async () => {
    // The prop calls whatever `answer` currently holds, so the test can make the store fail midway
    // without rendering again.
    let answer: () => Promise<boolean> = async () => true;
    render(<AppNavigator routes={guarded} hasSession={() => answer()} />);
    await screen.findByText(/^splash/);
    await act(async () => appRoutes.go('/dashboard'));
    expect(await screen.findByText(/^home/)).toBeTruthy();
    answer = async () => {
      throw new Error('store locked');
    };
    await act(async () => void appRoutes.push('/dashboard'));
    expect(await screen.findByText(/^splash/)).toBeTruthy();
    // Still one entry: the second `/dashboard` was turned away before its screen could mount.
    expect(mounted).toEqual(['home']);
  });

  describe('opened at an address (a reload or a typed address in a browser)', () => {
    afterEach(() => {
      mockStartingLocation = undefined;
    });

    // The last column is the screen expected first. Of these addresses only the one marked
    // `requiresSession` is opened directly; the rest begin at the splash, even though `hasSession`
    // answers true in every row.
    it.each<[string, string, string]>([
      ['the login', '/login', 'splash'],
      ['the second factor', '/2fa-authentication', 'splash'],
      ['a sign-up step', '/verify-pan', 'splash'],
      ['an address no route has', '/nowhere', 'splash'],
      ['the splash itself', '/splashScreen', 'splash'],
      ['a signed-in page, for a signed-in agent', '/dashboard', 'home'],
    ])('%s (%s) opens %s first', async (_label, location, first) => {
      mockStartingLocation = location;
      const pages: AppRoute[] = [
        ...guarded,
        { path: '/2fa-authentication', screen: mountCounting('second factor') },
        { path: '/verify-pan', screen: mountCounting('pan') },
      ];
      render(<AppNavigator routes={pages} hasSession={async () => true} />);
      expect(await screen.findByText(new RegExp(`^${first}`))).toBeTruthy();
      // The splash does not record its mounts, so an empty list means that the addressed page
      // never appeared, not even briefly.
      expect(mounted).toEqual(first === 'home' ? ['home'] : []);
    });

    it('a signed-in page without a session still goes to the splash', async () => {
      mockStartingLocation = '/dashboard';
      render(<AppNavigator routes={guarded} hasSession={async () => false} />);
      expect(await screen.findByText(/^splash/)).toBeTruthy();
      expect(mounted).toEqual([]);
    });
  });

  // Either a login or a non-empty reference id is enough. The row with an empty string shows that
  // the id's presence alone does not count.
  it.each<[string, boolean, string | undefined, boolean]>([
    ['a signed-in agent', true, undefined, true],
    ['a sign-up in progress', false, 'REF123', true],
    ['an empty reference id', false, '', false],
    ['nothing stored', false, undefined, false],
  ])('the stored session counts %s: %p', async (_label, loggedIn, referenceId, expected) => {
    const session = { isUserLoggedIn: async () => loggedIn, getReferenceId: async () => referenceId };
    await expect(hasStoredSession(session)).resolves.toBe(expected);
  });

  it('a store that cannot be read counts as no session', async () => {
    const session = {
      // False here, so the answer depends on the reference id, whose read fails.
      isUserLoggedIn: async () => false,
      getReferenceId: async (): Promise<string | undefined> => {
        throw new Error('locked');
      },
    };
    await expect(hasStoredSession(session)).resolves.toBe(false);
  });

  // The flag comes first in each row because the title prints it first. An unmarked route leaves
  // it undefined, not false.
  it.each<[boolean | undefined, string, AppRoute]>([
    [true, 'sessionOnly marks every route of a list', sessionOnly([{ path: '/a', screen: show('a') }])[0]!],
    [undefined, 'a plain route', { path: '/a', screen: show('a') } as AppRoute],
  ])('requiresSession is %p for %s', (flag, _label, route) => {
    expect(route.requiresSession).toBe(flag);
  });
});

describe('routes that wait for their modules', () => {
  it('mount once the readiness says so, the ready ones at once, each once', async () => {
    let mounted: string[] = [];
    const counted = (label: string) =>
      function Counted() {
        useState(() => mounted.push(label));
        return <Text>{label}</Text>;
      };
    const table: AppRoute[] = [
      { path: '/splashScreen', screen: counted('splash') },
      { path: '/dashboard', screen: counted('home') },
    ];
    let ready = false;
    let registered!: () => void;
    // `registered` has a value only after the navigator has asked for the wait, so the test must
    // go to `/dashboard` before it calls it.
    const whenReady = jest.fn(() => new Promise<void>((resolve) => (registered = resolve)));
    // The splash is recognised as the very object in the table, and `whenReady` is expected to
    // receive the table's entry too.
    const readiness = { isReady: (route: AppRoute) => route === table[0] || ready, whenReady };
    render(<AppNavigator routes={table} readiness={readiness} />);
    expect(await screen.findByText('splash')).toBeTruthy();
    await act(async () => appRoutes.go('/dashboard'));
    expect(screen.queryByText('home')).toBeNull();
    expect(whenReady).toHaveBeenCalledWith(table[1]);
    // Set before the wait is settled, so a readiness check made from then on already sees true.
    ready = true;
    await act(async () => registered());
    expect(await screen.findByText('home')).toBeTruthy();
    expect(mounted).toEqual(['splash', 'home']);

    // The second visit mounts a new instance straight away; `whenReady` keeps its count of one
    // because `isReady` now answers true.
    mounted = [];
    await act(async () => void appRoutes.push('/dashboard'));
    await waitFor(() => expect(mounted).toEqual(['home']));
    expect(whenReady).toHaveBeenCalledTimes(1);
  });
});

describe('sheets and pages', () => {
  it('a sheet closes when a page comes over the page that opened it, and not for a dialog', async () => {
    render(<AppNavigator routes={routes} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />);
    await screen.findByText(/^splash/);
    let sheet: Promise<unknown> = Promise.resolve();
    act(() => {
      // The promise settles when the sheet closes, so its undefined result below shows that the
      // page change closed it without a choice.
      sheet = BottomSheetService.hostOpener.show(<Text>picker</Text>);
    });
    act(() => DialogManager.showInfoDialog('Heads up'));
    expect(screen.getByText('picker')).toBeTruthy();
    await act(async () => void appRoutes.push('/aeps'));
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText('picker')).toBeNull();
    // The overlay service is shared by the whole file, so whatever the dialog left in it is
    // cleared here.
    act(() => OverlayService.reset());
  });
});

describe('screens loaded on first open', () => {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` only tells the type checker so.
  function deferred<T>() {
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }

  it('shows a neutral page until the screen arrives, then the screen with its extra and parameters', async () => {
    const pending = deferred<AppRoute['screen'] & object>();
    const load = jest.fn(() => pending.promise);
    render(<AppNavigator routes={[...routes, { path: '/late/:id', load }]} />);
    await screen.findByText(/^splash/);

    await act(async () => void appRoutes.push('/late/7', { a: 1 }));
    expect(screen.getByTestId('route-loading')).toBeTruthy();
    await act(async () => pending.resolve(show('late')));
    expect(await screen.findByText('late {"a":1} {"id":"7"}')).toBeTruthy();

    // Opened again, it renders at once and is not fetched again.
    await act(async () => void appRoutes.push('/late/8'));
    // `getByText` does not wait, unlike `findByText` above: a screen fetched once must be there
    // directly after the push, with no neutral page in between.
    expect(screen.getByText('late null {"id":"8"}')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a failed fetch each time it fails, and Retry fetches again', async () => {
    const log = captureLog();
    // Two failures, then success: the first open and the first retry fail, the second retry
    // succeeds, which makes three loads. A failed fetch must therefore not be remembered, or Retry
    // would keep returning the old error.
    const load = jest
      .fn<Promise<AppRoute['screen'] & object>, []>()
      .mockRejectedValueOnce(new Error('chunk 1 missing'))
      .mockRejectedValueOnce(new Error('chunk 1 missing'))
      .mockResolvedValue(show('arrived'));
    render(<AppNavigator routes={[...routes, { path: '/flaky', load }]} />);
    await screen.findByText(/^splash/);

    await act(async () => void appRoutes.push('/flaky'));
    expect(await screen.findByText('Unable to open this page.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('route-load-retry')));
    expect(await screen.findByText('Unable to open this page.')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('route-load-retry')));
    expect(await screen.findByText(/^arrived/)).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    expect(log.messages()).toEqual(['Screen did not load: Error: chunk 1 missing', 'Screen did not load: Error: chunk 1 missing']);
    log.restore();
  });

  // The push has no extra, so the check refuses it and the agent goes to the splash without a
  // fetch for a screen that could not be shown.
  it('checks the extra before fetching the screen', async () => {
    const load = jest.fn(async () => show('receipt'));
    render(<AppNavigator routes={[...routes, { path: '/late-receipt', load, requiresExtra: (e) => e !== undefined }]} />);
    await screen.findByText(/^splash/);
    await act(async () => void appRoutes.push('/late-receipt'));
    expect(await screen.findByText(/^splash/)).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});
