/*
 * Drives the profile pages through the real router against a scripted endpoint, and checks what is
 * shown, what is sent and what is opened outside the app. Each test scripts a reply if it needs
 * one, opens a page by its path, then presses or types by testID. The app under test is shared
 * through one variable that is renewed before each test and closed after it. The password rules
 * are checked through the form, while the logo address is checked by calling its function
 * directly.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { appRoutes } from '@/app/router/app_router';
import { routeName } from '@/app/router/route';
import { profileRoutes } from '../profile_routes';
import { ProfileApp, ProfileTestApp, preloadProfileRoutes } from '../test_support/profile_test_kit';
import { PasswordMessages } from './password_rules';
import { companyLogoAddress } from './support_addresses';
import { SnackBarManager } from '@/ui_framework/snack_bar/snack_bar_manager';

// Jest lifts this call above the imports, so the factory can't use the imported Text and fetches
// its own copy under another name.
jest.mock('@expo/vector-icons', () => {
  const { Text: RNText } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <RNText>{name}</RNText> };
});
// Hands back the address it was given, so the logo can render without a real image cache.
jest.mock('@/ui_framework/widget/image_cache_store', () => ({
  sharedImageCache: () => ({ resolve: async (uri: string) => uri }),
}));

let app: ProfileTestApp;

beforeAll(preloadProfileRoutes);

// A fresh app for each test; the exact request counts below depend on starting from none.
beforeEach(() => {
  app = new ProfileTestApp();
});
// The overlay is reset inside act because that may update mounted components. Mocks are restored
// last, so spies on openURL or console.warn stay in place until the app has closed.
afterEach(async () => {
  act(() => OverlayService.reset());
  await app.close();
  jest.restoreAllMocks();
});

/**
 * Waits for the home page before pushing, so the router is mounted by then. The void drops what
 * push returns, so act doesn't wait for it.
 */
async function open(path: string) {
  render(<ProfileApp app={app} start={() => <Text testID="home">home</Text>} />);
  await screen.findByTestId('home');
  await act(async () => void appRoutes.push(path));
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * The logo name has a space and the number text two entries, so the plain success case already
 * goes through encoding and splitting.
 */
const support = {
  status: 'success',
  message: 'ok',
  domain: 'pay.example.in',
  companyname: 'Example Pay',
  companylogo: 'logo one.png',
  contactnumber: '+91-9876543210|+91-8765432109',
  emailid: 'care@example.in',
};

// Compares the whole list, so adding, renaming or reordering a route fails here.
describe('profileRoutes', () => {
  it('declares the four pages by path and name, in order', () => {
    expect(profileRoutes.map((r) => [r.path, routeName(r)])).toEqual([
      ['/preferences', 'preferences'],
      ['/customerSupport', 'customerSupport'],
      ['/commission', 'commission'],
      ['/change-password', 'change-password'],
    ]);
  });

  it('preferences: "Password" opens the change-password page; the invite row goes nowhere', async () => {
    await open('/preferences');
    expect(await screen.findByText('Preferences')).toBeTruthy();
    fireEvent.press(screen.getByTestId('preference-invite'));
    // queryBy gives null for a missing element where getBy would throw, so it is the form to use
    // for absence.
    expect(screen.queryByTestId('change-password-screen')).toBeNull();
    fireEvent.press(screen.getByText('Password'));
    expect(await screen.findByTestId('change-password-screen')).toBeTruthy();
    expect(screen.getByText('change password')).toBeTruthy();
  });
});

describe('ChangePasswordScreen', () => {
  const fill = (old: string, next: string, confirm: string) => {
    type('change-password-old', old);
    type('change-password-new', next);
    type('change-password-confirm', confirm);
  };
  // The async act lets pending promises and state updates settle before the next check.
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));

  // Each password breaks exactly one rule, so the message names the rule that was hit. "Abcdefg1"
  // has exactly 8 characters and also proves that the minimum itself is long enough.
  it.each([
    ['five characters', 'Ab1@x', PasswordMessages.tooShort],
    ['no capital letter', 'abcdefg1@', PasswordMessages.noCapital],
    ['capital and special but no digit', 'Abcdefgh@', PasswordMessages.noDigit],
    ['capital and digit but no special character', 'Abcdefg1', PasswordMessages.noSpecial],
  ])('refuses a new password with %s and sends nothing', async (_case, password, message) => {
    await open('/change-password');
    await screen.findByTestId('change-password-screen');
    // The confirmation repeats the new password, which keeps the mismatch message out of the
    // result.
    fill('old', password, password);
    await submit();
    expect(screen.getByText(message)).toBeTruthy();
    // Counts requests of every kind, so it proves that validation stopped the form before the
    // endpoint.
    expect(app.endpoint.received).toHaveLength(0);
  });

  // All three fields are checked in one submit, not just the first. The empty new password gets
  // the "enter some text" message and not the length one, as the empty check comes first.
  it('shows each field its first failing check when the empty form is sent', async () => {
    await open('/change-password');
    await screen.findByTestId('change-password-screen');
    await submit();
    expect(screen.getByText('Please enter Old Password')).toBeTruthy();
    expect(screen.getByText('Please enter some text')).toBeTruthy();
    expect(screen.getByText('Please Enter Password')).toBeTruthy();
    expect(PasswordMessages.tooShort).toBe('password length should be at least8');
  });

  it('a confirmation one character off gives "Password Does not match"; a special character makes it pass', async () => {
    await open('/change-password');
    await screen.findByTestId('change-password-screen');
    fill('old', 'Abcdefg1!', 'Abcdefg1?');
    await submit();
    expect(screen.getByText('Password Does not match')).toBeTruthy();
    // Typing alone clears the message, with no second submit; that is why the request count is
    // still 0 below.
    type('change-password-confirm', 'Abcdefg1!');
    expect(screen.queryByText('Password Does not match')).toBeNull();
    expect(app.endpoint.received).toHaveLength(0);
  });

  it('sends the texts as typed, new password first, and closes with the server message', async () => {
    app.endpoint.reply('profile.changepassword', { status: 'success', message: 'Password updated' });
    await open('/change-password');
    await screen.findByTestId('change-password-screen');
    // The spaces around the old password are deliberate: the body below must carry them untrimmed.
    fill(' old pw ', 'Abcdefg1!', 'Abcdefg1!');
    // Held before the submit so that the request stays pending; otherwise the reply could arrive
    // before the loader is looked for.
    app.endpoint.hold();
    await submit();
    expect(screen.getByTestId('global-loader')).toBeTruthy();
    // A second press while the request runs sends nothing.
    await submit();
    await act(async () => app.endpoint.release());
    await screen.findByText('Password updated');
    const [body] = app.endpoint.sent('profile.changepassword');
    // Both presses came before the release, so a count of 1 shows that the second was ignored.
    expect(app.endpoint.received).toHaveLength(1);
    // toEqual on objects ignores key order, so the order of the fields is checked on its own.
    expect(Object.keys(body!)).toEqual(['cpassword', 'newpwd', 'oldpwd', 'action']);
    expect(body).toEqual({ cpassword: 'Abcdefg1!', newpwd: 'Abcdefg1!', oldpwd: ' old pw ', action: 'profile.changepassword' });
    // Closing the page takes further updates after the message appears, hence the wait; once home
    // is back, the form and the loader must both be gone.
    await waitFor(() => expect(screen.getByTestId('home')).toBeTruthy());
    expect(screen.queryByTestId('change-password-screen')).toBeNull();
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });

  // The second reply has no message at all, which leads to the form's own text. Submitting twice
  // shows that an identical failure is reported again and not swallowed as an unchanged state.
  it.each([
    ['the server message', { status: 'failure', message: 'Old password is wrong' }, 'Old password is wrong'],
    ['a fallback without one', { status: 'failure' }, 'Unable to change password'],
  ])('a refusal shows %s every time and keeps the form', async (_case, reply, text) => {
    app.endpoint.reply('profile.changepassword', reply);
    // counted by calls: a slow machine may let the first snackbar expire before the second
    const shown = jest.spyOn(SnackBarManager, 'showError');
    await open('/change-password');
    await screen.findByTestId('change-password-screen');
    fill('old', 'Abcdefg1!', 'Abcdefg1!');
    await submit();
    await waitFor(() => expect(screen.getAllByText(text).length).toBeGreaterThan(0));
    await submit();
    // Only calls whose first argument is the expected text are counted, so another snackbar
    // couldn't make up the number.
    await waitFor(() => expect(shown.mock.calls.filter(([title]) => title === text)).toHaveLength(2));
    shown.mockRestore();
    expect(screen.getByTestId('change-password-screen')).toBeTruthy();
    // The typed password survives the refusal, so the user can correct and resend.
    expect(screen.getByTestId('change-password-new').props.value).toBe('Abcdefg1!');
    expect(screen.queryByTestId('global-loader')).toBeNull();
  });
});

describe('CustomerSupportScreen', () => {
  it('shows the contacts; each number dials only itself and the e-mail opens the mail app', async () => {
    // Stands in for the platform call: nothing is really opened, and true counts as a success.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    app.endpoint.reply('profile.supportdata', support);
    await open('/customerSupport');
    await screen.findByTestId('support-card');
    // One request although the page renders several times, which is what useLoadOnce is for.
    expect(app.endpoint.sent('profile.supportdata')).toHaveLength(1);
    expect(screen.getByText('Example Pay')).toBeTruthy();
    expect(screen.getByText('pay.example.in')).toBeTruthy();
    expect(screen.getByTestId('support-number-0')).toHaveTextContent('9876543210');
    expect(screen.getByTestId('support-number-1')).toHaveTextContent('8765432109');
    fireEvent.press(screen.getByTestId('support-number-1'));
    fireEvent.press(screen.getByTestId('support-email'));
    // The whole call list is compared: two presses give two openings in that order, and the first
    // number, never pressed, is absent.
    expect(openURL.mock.calls).toEqual([['tel:8765432109'], ['mailto:care@example.in?subject=Enquiry&body=Hi']]);
    expect(screen.getByTestId('support-logo')).toBeTruthy();
  });

  // Each reply is the good one with a field overridden. An undefined domain counts as a malformed
  // response, and an empty message takes the || fallback of the page.
  it.each([
    ['the server message', { ...support, status: 'failure', message: 'Support is closed' }, 'Support is closed'],
    ['the format text for a reply without "domain"', { ...support, domain: undefined }, 'Unable to format response properly, Please try after some time'],
    ['a fallback for a refusal without a message', { ...support, status: 'failure', message: '' }, 'Unable to load the support details'],
  ])('a failed load shows %s', async (_case, reply, text) => {
    // Keeps warnings out of the test output; restoreAllMocks brings the real function back.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    app.endpoint.reply('profile.supportdata', reply);
    await open('/customerSupport');
    expect(await screen.findByTestId('support-error')).toHaveTextContent(text);
  });
});

// The base address is passed in, so the results don't depend on the configured server. "?" and "#"
// must come out as %3F and %23, or the rest of the name would be read as a query or fragment.
// Names with a separator or ".." give undefined.
describe('support addresses', () => {
  it.each([
    ['logo.png', 'https://api.example/uploads/companyimages/logo.png'],
    ['logo one.png', 'https://api.example/uploads/companyimages/logo%20one.png'],
    ['a?b#c.png', 'https://api.example/uploads/companyimages/a%3Fb%23c.png'],
    ['../secret.png', undefined],
    ['x/y.png', undefined],
    ['x\\y.png', undefined],
    ['..', undefined],
    ['', undefined],
  ])('the logo %p loads from %p', (name, address) => {
    expect(companyLogoAddress(name, 'https://api.example/')).toBe(address);
  });
});

describe('MyCommissionScreen', () => {
  // The values cover each way of writing a deal: 1.5 with "percent" gives "1.5%", a flat 10 gains
  // a fraction as "10.0", and "Percent" with a capital misses the exact comparison, so 3 is
  // written "3.0".
  const commission = {
    status: 'success',
    commidata: {
      Prepaid: [
        { providername: 'Airtel', operatortype: 'percent', commivalue: 1.5 },
        { providername: 'Jio', operatortype: 'flat', commivalue: 10 },
      ],
      DTH: [{ providername: 'Tata Play', operatortype: 'flat', commivalue: 2.25 }],
      Bills: [{ providername: 'BESCOM', operatortype: 'Percent', commivalue: 3 }],
    },
  };
  const header = (i: number) => screen.getByTestId(`commission-category-${i}-header`);
  // A closed tile has no table element, so the indexes found here are those of the open tiles.
  const openTables = () => [0, 1, 2].filter((i) => screen.queryByTestId(`commission-category-${i}-table`));

  it('lists the categories closed, in reply order, under the main balance bar', async () => {
    app.endpoint.reply('profile.getCommission', commission);
    await open('/commission');
    await screen.findByTestId('commission-list');
    expect(screen.getByText('My Commission')).toBeTruthy();
    expect(screen.getByTestId('app-bar-balance')).toBeTruthy();
    expect(['Prepaid', 'DTH', 'Bills'].map((name) => screen.getByText(name))).toHaveLength(3);
    expect(openTables()).toEqual([]);
  });

  it('writes percentages with "%" and every value with a fraction', async () => {
    app.endpoint.reply('profile.getCommission', commission);
    await open('/commission');
    await screen.findByTestId('commission-list');
    fireEvent.press(header(0));
    // Limits the search to one row of the first category, so a value can't be matched in a
    // neighbouring row.
    const rows = (i: number) => within(screen.getByTestId(`commission-category-0-row-${i}`));
    expect(rows(0).getByText('1.5%')).toBeTruthy();
    expect(rows(1).getByText('10.0')).toBeTruthy();
    expect(['Operator', 'Type', 'My deal'].map((t) => screen.getByText(t))).toHaveLength(3);
    fireEvent.press(header(2));
    expect(screen.getByText('3.0')).toBeTruthy();
  });

  // Goes through the cases of the toggle: 0 then 2 leaves only 2, pressing 2 again leaves none,
  // and 1 opens from there.
  it('keeps at most one category open', async () => {
    app.endpoint.reply('profile.getCommission', commission);
    await open('/commission');
    await screen.findByTestId('commission-list');
    fireEvent.press(header(0));
    fireEvent.press(header(2));
    expect(openTables()).toEqual([2]);
    fireEvent.press(header(2));
    expect(openTables()).toEqual([]);
    fireEvent.press(header(1));
    expect(openTables()).toEqual([1]);
  });

  // The failure status decides, even though the replies carry an empty table like the one in the
  // test below.
  it.each([
    ['the server message', { status: 'failure', message: 'No commission plan', commidata: {} }, 'No commission plan'],
    ['"Something went wrong" without one', { status: 'failure', commidata: {} }, 'Something went wrong'],
  ])('a failed load shows %s', async (_case, reply, text) => {
    app.endpoint.reply('profile.getCommission', reply);
    await open('/commission');
    expect(await screen.findByTestId('commission-error')).toHaveTextContent(text);
  });

  // No deals is a loaded state, not an error: the list is mounted but has no tiles.
  it('an empty table shows an empty list', async () => {
    app.endpoint.reply('profile.getCommission', { status: 'success', commidata: {} });
    await open('/commission');
    await screen.findByTestId('commission-list');
    expect(screen.queryByTestId('commission-category-0')).toBeNull();
  });
});
