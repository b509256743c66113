/**
 * @jest-environment node
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor } from '@testing-library/react-native';
import { left, right } from 'fp-ts/Either';
import { Text } from 'react-native';

import { ChangePasswordBloc } from '@/auth_feature/bloc/change_password/change_password_bloc';
import { LoginBloc } from '@/auth_feature/bloc/login/login_bloc';
import { AuthClient } from '@/auth_feature/data/client/auth_client';
import { AuthRepositoryImpl } from '@/auth_feature/data/repository/auth_repository_impl';
import { LoginUserUseCase } from '@/auth_feature/domain/usecase/login_user_use_case';
import { ResetPasswordUseCase } from '@/auth_feature/domain/usecase/reset_password_use_case';
import { SendResetPasswordTokenUseCase } from '@/auth_feature/domain/usecase/send_reset_password_token_use_case';
import { Failure } from '@/core/error/failure';
import { serviceLocator } from '@/core/di/service_locator';
import { AppInfo, DeviceInfo } from '@/core/info/device_info';
import { FakeLocationPlatform } from '@/core/location/test_support/fake_location_platform';
import { LocationPlatform } from '@/core/location/location_platform';
import { DioProvider } from '@/core/network/dio_provider';
import {
  FakeConnectivity,
  FakeLocationSource,
  type TestHttpServer,
} from '@/core/network/test_support/test_http_server';
import { serveTestFile } from '@/core/network/test_support/serve_test_file';
import { agentScope } from '@/core/session/agent_scope';
import { SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import { StartupBloc } from '@/startup_feature/bloc/startup_bloc';
import { CompanyData } from '@/startup_feature/data/model/company_data';
import type { LoadCompanyDataUseCase } from '@/startup_feature/domain/usecase/load_company_data_use_case';
import type { LoadStartupDataUseCase } from '@/startup_feature/domain/usecase/load_startup_data_use_case';
import { OverlayHost } from '@/ui_framework/overlay/overlay_host';
import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { AppNavigator, appRoutes } from '@/app/router/app_router';
import { preloadRoutes } from '@/app/router/test_support/preload_routes';
import type { AppRoute, RouteScreenProps } from '@/app/router/route';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { LoginScreen } from './login_screen';
import { SignInRoutePaths } from './sign_in_route_paths';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';
import { shownTitles, watchSnackBars } from '@/ui_framework/snack_bar/test_support/snack_bar_log';

// Icons draw their name and skip the font load.
jest.mock('@expo/vector-icons', () => {
  // Jest lifts this mock above the imports, so the factory may not use the `Text` imported at the
  // top. It asks for the real react-native itself and renames its `Text` to avoid a clash.
  const { Text: RNText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <RNText>{name}</RNText> };
});
// Stands in for the image cache without any network. An address resolves to itself, except that
// one containing "broken" rejects, which is how the `broken.png` logo case reaches the failed-load
// path.
jest.mock('@/ui_framework/widget/image_cache_store', () => ({
  sharedImageCache: () => ({
    resolve: async (uri: string) => {
      if (uri.includes('broken')) throw new Error('404');
      return uri;
    },
  }),
}));

/**
 * The login and the reset-token request are both answered under this one path. A reply set here
 * therefore serves either of them, and the tests tell the two apart by the `action` field of the
 * received body.
 */
const ACTION_PATH = '/api/mvx24/action/v1125/cpd27zlqk';

/**
 * These are filled again by the setup hooks. `company` and `location` are meant to be changed by a
 * test before it logs in or opens the page, while `session` lets it read back what the login
 * stored.
 */
let server: TestHttpServer;
let session: SessionManager;
let company: CompanyData | undefined;
let location: FakeLocationSource;

/**
 * Prints the route's extra as JSON so that a test can parse it back from the text.
 * `JSON.stringify(undefined)` would give no string at all, so a missing extra is turned into
 * "null" first.
 */
function Landing({ extra }: RouteScreenProps) {
  return <Text testID="landing">{JSON.stringify(extra ?? null)}</Text>;
}

/**
 * The second factor and the reset page share `Landing`, so finding "landing" proves only that one
 * of them opened. The tests that care which one also check the request's action or the extra.
 */
const routes: AppRoute[] = [
  { path: LoginScreen.routeName, screen: LoginScreen },
  { path: SignInRoutePaths.twoFa, screen: Landing },
  { path: SignInRoutePaths.resetPassword, screen: Landing },
  stubRoute('/verifyMobile'),
];

serveTestFile((testServer) => {
  server = testServer;
});
beforeAll(() => preloadRoutes(routes));

beforeEach(watchSnackBars);

// Builds the real chain from bloc through use case, repository and client down to HTTP, with fakes
// only for the device, its location and connectivity, the session storage and the startup use
// cases. A check on the received body therefore covers the layers between the form and the wire.
beforeEach(async () => {
  company = new CompanyData({ companyName: 'Acme Pay', signUpOption: false });
  LocationPlatform.instance = new FakeLocationPlatform();
  location = new FakeLocationSource();
  session = new SessionManager(new MemorySessionStorageBackend());
  // The login body's `companyid` comes from the session, not from the form, so the id must be
  // saved before a login is sent. The value 9 is the one the request test expects to find.
  await session.saveCompanyId('9');
  const http = new DioProvider({
    location,
    connectivity: new FakeConnectivity(['wifi']),
    session,
    fcmTokens: session,
    sessionStore: { username: 'client', password: 'secret' },
    deviceInfo: new DeviceInfo('Pixel 7', 'panther', 'google', 'Google', 'TQ3A'),
    appInfo: new AppInfo('Agent', '2.4.1', '57', 'com.agent.b2b', '2.4.1'),
    clientToken: 'Tok39charsTok39charsTok39charsTok39char',
  }).provideDio(DioProvider.baseOptions(server.baseURL));
  const repository = new AuthRepositoryImpl(new AuthClient(http), session);
  serviceLocator.reset();
  serviceLocator.registerFactory(LoginBloc, () => new LoginBloc(new LoginUserUseCase(repository), session));
  serviceLocator.registerFactory(
    ChangePasswordBloc,
    () => new ChangePasswordBloc(new ResetPasswordUseCase(repository), new SendResetPasswordTokenUseCase(repository)),
  );
  // The company use case reads `company` when it is called, not when it is registered. A test can
  // therefore assign another record after this hook has run, as long as it does so before
  // `openLogin`.
  serviceLocator.registerFactory(
    StartupBloc,
    () =>
      new StartupBloc(
        { call: jest.fn() } as unknown as LoadStartupDataUseCase,
        { call: async () => right(company) } as unknown as LoadCompanyDataUseCase,
      ),
  );
});

// `restoreAllMocks` also puts back the silenced `console.warn`. The overlay reset runs inside
// `act` because it can change a mounted tree, and `allowReassignment` goes back to false because
// the last test switches it on.
afterEach(() => {
  jest.restoreAllMocks();
  act(() => OverlayService.reset());
  serviceLocator.allowReassignment = false;
  serviceLocator.reset();
});

/**
 * Waits for the company footer as well as the page, so the logo and sign-up checks that follow
 * don't run before the company record has arrived. It can't be used where the record fails to
 * load, since the footer is then absent.
 */
async function openLogin() {
  render(<AppNavigator routes={routes} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />);
  await screen.findByTestId('login-screen');
  await screen.findByTestId('company-data-item');
}

/**
 * Waits in real time inside `act`, so that state changes made by timers and replies during the
 * wait are flushed to the tree before the next check.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
const settle = () => pause(30);
// The dialog animates out before it leaves the tree.
const MODAL_OUT_MS = 400;
/**
 * Gives undefined when nothing has been received, because index -1 of the array is empty and the
 * optional access stops there.
 */
const lastBody = () => server.received[server.received.length - 1]?.body as Record<string, unknown>;
const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The short wait lets validation and a quick reply show their effect. Tests that depend on a
 * server reply still wait for its text or page afterwards, so they don't rely on this time being
 * enough.
 */
async function pressLogin() {
  fireEvent.press(screen.getByTestId('login-button'));
  await settle();
}

describe('LoginScreen form', () => {
  // The number of "Please enter" texts is checked besides the texts themselves, so an extra error
  // fails the test too. With both fields empty that number is 2; with a user id of three blanks
  // and the password "pw" it is 1.
  it.each([
    ['both empty', '', '', ['Please enter Email/User Id', 'Please enter Password']],
    ['a user id of blanks', '   ', 'pw', ['Please enter Email/User Id']],
    ['no password', 'agent7', '', ['Please enter Password']],
  ])('%s: shows the required-field errors and sends nothing', async (_case, userId, password, errors) => {
    await openLogin();
    // An empty value is not typed at all, so that field stays untouched. The three blanks are a
    // truthy string and do get typed, which shows that blanks alone don't satisfy the required
    // check.
    if (userId) typeInto('login-user-id', userId);
    if (password) typeInto('login-password', password);
    await pressLogin();
    for (const error of errors) expect(screen.getByText(error)).toBeTruthy();
    expect(screen.queryAllByText(/^Please enter /)).toHaveLength(errors.length);
    expect(server.received).toHaveLength(0);
  });

  // The second edit has 51 characters, 50 times "a" and then "b". Cutting it to 50 and refusing it
  // outright both leave the 50 "a"s, so either way of keeping the limit passes. The pasted
  // "ab\ncd\r\n" must come out as "abcd", with nothing put in place of the breaks.
  it.each(['login-user-id', 'login-password'])('%s refuses a 51st character and drops pasted line breaks', async (id) => {
    await openLogin();
    typeInto(id, 'a'.repeat(50));
    typeInto(id, `${'a'.repeat(50)}b`);
    expect(screen.getByTestId(id).props.value).toBe('a'.repeat(50));
    typeInto(id, '');
    typeInto(id, 'ab\ncd\r\n');
    expect(screen.getByTestId(id).props.value).toBe('abcd');
  });

  it('opens the password hidden and the eye flips it', async () => {
    await openLogin();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    expect(screen.getByText('visibility-off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-password-visibility'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    expect(screen.getByText('visibility')).toBeTruthy();
  });
});

describe('LoginScreen login', () => {
  it('sends the login in the request order and opens the second factor on success', async () => {
    // The `userID` goes out as a JSON number, yet the session must hand it back as the text
    // "1234". The check at the end of the test guards that conversion.
    server.replies.set(ACTION_PATH, {
      body: { status: 'success', userID: 1234.0, sessionToken: 'T1', userName: 'Ravi', mobileNumber: '9876543210' },
    });
    await openLogin();
    typeInto('login-user-id', 'agent7@acme.in');
    typeInto('login-password', 'pw 1');
    await pressLogin();
    await screen.findByTestId('landing');
    expect(server.received).toHaveLength(1);
    const body = lastBody();
    expect(body.action).toBe('profile.login');
    // Only the first four keys are held to an order. Whatever the network layer adds to the body
    // may follow them freely.
    expect(Object.keys(body).slice(0, 4)).toEqual(['action', 'companyid', 'userid', 'password']);
    expect(body).toMatchObject({ companyid: '9', userid: 'agent7@acme.in', password: 'pw 1' });
    expect(await session.getSession()).toBe('T1');
    expect(await session.getUserId()).toBe('1234');
  });

  // The id is shared by the whole module, so it is compared with its value at the start. Opening
  // the login as the only page adds 1 and the sign-in adds 1 more. The login pushed over
  // "/verifyMobile" has a page below it, so the id stays at start + 2.
  it('begins a new agent\'s span as the only page and at each sign-in; opened over the sign-up, only at the sign-in', async () => {
    server.replies.set(ACTION_PATH, { body: { status: 'success', userID: 1234.0, sessionToken: 'T1' } });
    const start = agentScope.id;
    await openLogin();
    expect(agentScope.id).toBe(start + 1);
    typeInto('login-user-id', 'agent7');
    typeInto('login-password', 'pw');
    await pressLogin();
    await screen.findByTestId('landing');
    expect(agentScope.id).toBe(start + 2);

    await act(async () => appRoutes.go('/verifyMobile'));
    // `void` throws away what `push` returns, so `act` doesn't wait for it.
    await act(async () => void appRoutes.push(LoginScreen.routeName));
    await screen.findByTestId('login-screen');
    expect(agentScope.id).toBe(start + 2);
  });

  // Both replies say "Success" but carry neither a user id nor a session token, and the login must
  // count as failed. The second one also lacks a message, which brings out the fallback text.
  it.each([
    ['the server message', { status: 'Success', message: 'Bad' }, 'Bad'],
    ['"Login Failed" without one', { status: 'Success' }, 'Login Failed'],
  ])('a refused reply shows %s in a red snackbar, every time, and keeps the input', async (_case, reply, text) => {
    server.replies.set(ACTION_PATH, { body: reply });
    // counted by calls: a slow machine may let the first snackbar expire before the second
    const shown = jest.spyOn(SnackBarManager, 'showError');
    // Counts only calls whose title is the expected text. The spy still calls the real method, so
    // the snackbar can also be looked up on the screen.
    const times = () => shown.mock.calls.filter(([title]) => title === text).length;
    await openLogin();
    typeInto('login-user-id', 'agent7');
    typeInto('login-password', 'pw');
    await pressLogin();
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    await pressLogin();
    await waitFor(() => expect(times()).toBe(2));
    expect(screen.getAllByTestId('snack-bar-error').length).toBeGreaterThan(0);
    shown.mockRestore();
    expect(server.received).toHaveLength(2);
    expect(screen.queryByTestId('landing')).toBeNull();
    expect(screen.getByTestId('login-user-id').props.value).toBe('agent7');
    expect(screen.getByTestId('login-password').props.value).toBe('pw');
  });

  it('locks the fields and the button while the request runs and sends one login however often it is pressed', async () => {
    // The promise executor runs at once, so `release` is set before anyone can call it. The
    // compiler can't see that, hence the `!` on the declaration.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Holds the request in the network stack so that the presses land in flight.
    location.hasPermission = () => held.then(() => true);
    server.replies.set(ACTION_PATH, { body: { status: 'failure', message: 'Nope' } });
    await openLogin();
    typeInto('login-user-id', 'agent7');
    typeInto('login-password', 'pw');
    // The two presses come straight after one another, before the test waits for anything, so the
    // screen's own guard has to drop the second. The third comes after the wait, when the fields
    // are already read-only and the button shows progress. One request in total proves that both
    // were dropped.
    fireEvent.press(screen.getByTestId('login-button'));
    fireEvent.press(screen.getByTestId('login-button'));
    await settle();
    expect(screen.getByTestId('login-user-id').props.readOnly).toBe(true);
    expect(screen.getByTestId('login-password').props.readOnly).toBe(true);
    expect(screen.getByTestId('login-button-progress')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-button'));
    await act(async () => release());
    await screen.findByText('Nope');
    expect(server.received).toHaveLength(1);
    expect(screen.getByTestId('login-user-id').props.readOnly).toBe(false);
    expect(screen.queryByTestId('login-button-progress')).toBeNull();
  });

  it('without location permission shows the location dialog and sends nothing', async () => {
    // This is the permission the screen asks about before it adds the login event, which is
    // separate from the `location` source used by the network layer. It is replaced before the
    // page opens, and no request may leave.
    LocationPlatform.instance = Object.assign(new FakeLocationPlatform(), { permission: 'deniedForever' as const });
    await openLogin();
    typeInto('login-user-id', 'agent7');
    typeInto('login-password', 'pw');
    await pressLogin();
    expect(screen.getByText('Location Permission Denied Permanently!')).toBeTruthy();
    expect(server.received).toHaveLength(0);
  });
});

describe('LoginScreen forgot password', () => {
  async function openDialog() {
    await openLogin();
    fireEvent.press(screen.getByTestId('login-forgot-password'));
    await screen.findByTestId('token-dialog');
    expect(screen.getByText('Forgot Password')).toBeTruthy();
  }

  it('refuses an empty address with a snackbar, each time, and sends nothing', async () => {
    await openDialog();
    fireEvent.press(screen.getByTestId('token-dialog-get-otp'));
    fireEvent.press(screen.getByTestId('token-dialog-get-otp'));
    await settle();
    // The log holds both errors while the screen shows one snackbar, so the second press reports
    // again without a second bar piling up.
    expect(shownTitles('error')).toEqual(['Please Enter Email...', 'Please Enter Email...']);
    expect(screen.getAllByTestId('snack-bar-error')).toHaveLength(1);
    expect(server.received).toHaveLength(0);
    expect(screen.getByTestId('token-dialog')).toBeTruthy();
  });

  it('sends an address without an at sign as typed, then opens the reset page with the typed address', async () => {
    server.replies.set(ACTION_PATH, {
      body: { status: 'success', otpreferenceid: 731, userID: 52, email: 'other@acme.in' },
    });
    await openDialog();
    typeInto('token-dialog-email', 'abc');
    expect(screen.getByText('Please enter a valid email')).toBeTruthy();
    fireEvent.press(screen.getByTestId('token-dialog-get-otp'));
    const landing = await screen.findByTestId('landing');
    expect(lastBody()).toMatchObject({ action: 'profile.sendresetpwdtoken', email: 'abc' });
    expect(JSON.parse(landing.props.children)).toMatchObject({ otpreferenceid: 731, userID: 52, email: 'abc' });
    // The dialog closes when the reset page opens but remains in the tree while it animates out,
    // so its absence can only be checked after this pause.
    await pause(MODAL_OUT_MS);
    expect(screen.queryByTestId('token-dialog')).toBeNull();
  });

  // A failure must neither close the dialog nor clear the address, so the user can correct it and
  // ask again. Cancel then closes it without opening the reset page.
  it('keeps the dialog open with the failure in a snackbar; Cancel closes it', async () => {
    server.replies.set(ACTION_PATH, { body: { status: 'failure', message: 'Unknown e-mail' } });
    await openDialog();
    typeInto('token-dialog-email', 'a@b.in');
    fireEvent.press(screen.getByTestId('token-dialog-get-otp'));
    await screen.findByText('Unknown e-mail');
    expect(screen.getByTestId('token-dialog')).toBeTruthy();
    expect(screen.getByTestId('token-dialog-email').props.value).toBe('a@b.in');
    fireEvent.press(screen.getByTestId('token-dialog-cancel'));
    await pause(MODAL_OUT_MS);
    expect(screen.queryByTestId('token-dialog')).toBeNull();
    expect(screen.queryByTestId('landing')).toBeNull();
  });
});

describe('LoginScreen company parts', () => {
  // A record without the option must behave like one that says false, so the sign-up row needs an
  // explicit true.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['absent', undefined, false],
  ])('signUpOption %s: the sign-up row shows (%s)', async (_case, signUpOption, shown) => {
    company = new CompanyData({ companyName: 'Acme Pay', signUpOption });
    await openLogin();
    expect(screen.queryByTestId('login-sign-up') != null).toBe(shown);
  });

  it.each([/^Don't have an account\?/, ' Sign up here'])('a tap on %j opens "/verifyMobile"', async (text) => {
    company = new CompanyData({ signUpOption: true });
    await openLogin();
    // Text is trimmed before matching by default, so " Sign up here" with its leading space would
    // never match. Turning the trim off keeps the space. Both the outer text and the nested one
    // must lead to the row's press handler.
    fireEvent.press(screen.getByText(text, { normalizer: getDefaultNormalizer({ trim: false }) }));
    expect(await screen.findByTestId('at-verifyMobile')).toBeTruthy();
  });

  // The two booleans say whether the image and the partner name are expected. The name stays when
  // the image can't be shown, but an empty logo address removes the whole block, name included.
  it.each([
    ['a logo', true, true, 'https://cdn.acme.in/logo.png'],
    ['a logo that fails to load', false, true, 'https://cdn.acme.in/broken.png'],
    ['a logo that is no web address', false, true, 'logo.png'],
    ['an empty logo', false, false, ''],
  ])('with %s: logo image %s, partner name %s', async (_case, image, name, appLogo) => {
    // Keeps warnings out of the test output. The teardown restores the real method.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    company = new CompanyData({ appLogo, partnerName: 'Acme Partner' });
    await openLogin();
    await settle();
    expect(screen.queryByTestId('login-logo-image') != null).toBe(image);
    expect(screen.queryByTestId('network-image-error')).toBeNull();
    expect(screen.queryByText('Acme Partner') != null).toBe(name);
  });

  it('without a company record shows no logo, no sign-up row and no footer', async () => {
    // The setup hook has already registered a `StartupBloc`, so replacing it needs this switch on
    // first.
    serviceLocator.allowReassignment = true;
    serviceLocator.registerFactory(
      StartupBloc,
      () =>
        new StartupBloc(
          { call: jest.fn() } as unknown as LoadStartupDataUseCase,
          { call: async () => left(new Failure('No company data')) } as unknown as LoadCompanyDataUseCase,
        ),
    );
    // Renders directly instead of through `openLogin`, which would wait for a company footer that
    // must not appear here.
    render(<AppNavigator routes={routes} wrap={(navigator) => <OverlayHost>{navigator}</OverlayHost>} />);
    await screen.findByTestId('login-screen');
    await settle();
    expect(screen.queryByTestId('login-logo-block')).toBeNull();
    expect(screen.queryByTestId('login-sign-up')).toBeNull();
    expect(screen.queryByTestId('company-data-item')).toBeNull();
  });
});
