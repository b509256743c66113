/*
 * Drives the password reset screen through its real holder, with fake timers standing in for the
 * countdown and a scripted endpoint for the server. The cases cover the resend countdown, the
 * field errors, the hidden entries and the outcome of a reset. They push the route with a reply,
 * act on the fields by test id, and then read the screen, the recorded bodies or the snack bar
 * log. Time moves only through advance, so the countdown can be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { appRoutes } from '@/app/router/app_router';
import { ResetPasswordScreen } from './reset_password_screen';
import { FakeActionEndpoint, SignInApp, registerSignIn, stubRoute } from '../test_support/sign_in_test_kit';
import { shownTitles, watchSnackBars } from '@/ui_framework/snack_bar/test_support/snack_bar_log';

jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

// The reply the forgot-password dialog opens the screen with, its e-mail already the typed one.
const reply = { status: 'success', otpreferenceid: 731, userID: 52, email: 'typed@shop.in' };

let endpoint: FakeActionEndpoint;

/**
 * Moving the clock inside an async act lets timer callbacks, the promises they settle and the
 * resulting renders finish before the test goes on.
 */
const advance = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
};

async function open(extra: object = reply) {
  render(<SignInApp routes={[{ path: '/reset-password', screen: ResetPasswordScreen }, stubRoute('/login')]} />);
  await advance(50);
  // The navigator is ready by now, so the screen mounts at this very moment.
  await act(async () => void appRoutes.push('/reset-password', extra));
}

function fill({ otp = '12345', password = 'Secret#123', confirm }: { otp?: string; password?: string; confirm?: string } = {}) {
  fireEvent.changeText(screen.getByTestId('reset-password-otp'), otp);
  fireEvent.changeText(screen.getByTestId('reset-password-new'), password);
  // The confirmation follows the password unless a case gives its own. An explicit empty text is
  // kept, because only undefined falls back.
  fireEvent.changeText(screen.getByTestId('reset-password-confirm'), confirm ?? password);
}

const submit = async () => {
  fireEvent.press(screen.getByTestId('reset-password-submit'));
  await advance(10);
};

beforeEach(watchSnackBars);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  endpoint = new FakeActionEndpoint();
  registerSignIn(endpoint);
});
afterEach(() => {
  act(() => OverlayService.reset());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ResetPasswordScreen resend countdown', () => {
  it('counts down from the opening and offers "Resend OTP" after exactly 60 seconds', async () => {
    await open();
    // The number shown is 59 less the whole seconds elapsed: 59 at the opening, 29 after 30,000 ms
    // and still 0 after 59,999 ms. The last millisecond brings the link.
    expect(screen.getByText('Resend OTP in 59 seconds.')).toBeTruthy();
    await advance(30_000);
    expect(screen.getByText('Resend OTP in 29 seconds.')).toBeTruthy();
    await advance(29_999);
    expect(screen.getByText('Resend OTP in 0 seconds.')).toBeTruthy();
    // A string query matches the whole text, so the running countdown line does not count as the
    // link.
    expect(screen.queryByText('Resend OTP')).toBeNull();
    await advance(1);
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });

  it('resends to the reply address, restarts the countdown and still resets with the first reference', async () => {
    // The resend answers with ids unlike those of the opening reply. Had the screen taken them
    // over, the reset below would send 999 and 77 instead of 731 and 52.
    endpoint.reply('profile.sendresetpwdtoken', { status: 'success', otpreferenceid: 999, userID: 77 });
    await open();
    await advance(60_000);
    fireEvent.press(screen.getByText('Resend OTP'));
    await advance(10);
    expect(endpoint.sent('profile.sendresetpwdtoken')).toEqual([
      expect.objectContaining({ email: 'typed@shop.in' }),
    ]);
    // Seeing 59 again shows that the countdown was started afresh by the successful resend.
    expect(screen.getByText('Resend OTP in 59 seconds.')).toBeTruthy();

    fill();
    await submit();
    expect(endpoint.sent('profile.resetpassword')).toEqual([
      expect.objectContaining({ otpreferenceid: '731', userID: '52' }),
    ]);
  });

  it('shows a refused resend and keeps the link', async () => {
    // A refusal must not restart the countdown, or the agent would have to wait another minute
    // before trying again.
    endpoint.reply('profile.sendresetpwdtoken', { status: 'failure', message: 'Too many requests' });
    await open();
    await advance(60_000);
    fireEvent.press(screen.getByText('Resend OTP'));
    await advance(10);
    expect(screen.getByText('Too many requests')).toBeTruthy();
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(screen.getByText('Resend OTP')).toBeTruthy();
  });
});

describe('ResetPasswordScreen form', () => {
  it.each([
    ['nothing typed', { otp: '', password: '', confirm: '' }, ['Enter OTP.', 'Enter Password', 'Enter Password']],
    ['a short OTP', { otp: '1234' }, ['OTP Length should be 5']],
    ['eight blanks', { password: '        ', confirm: '        ' }, ['Enter Password', 'Enter Password']],
    ['a short password', { password: 'Short#1' }, ['Password Length should be at least 8', 'Password Length should be at least 8']],
    ['a different confirmation', { confirm: 'Secret#124' }, ['Both Passwords should match..']],
    ['a confirmation differing in case', { confirm: 'secret#123' }, ['Both Passwords should match..']],
  ])('with %s shows its errors and sends nothing', async (_name, typed, errors) => {
    await open();
    // "Enter OTP." is also a heading: count what shows beyond the page's own texts.
    const before = new Map([...new Set(errors)].map((e) => [e, screen.queryAllByText(e).length]));
    // Fields a case leaves out get valid defaults, so only the named fault can raise errors.
    // "Short#1" has seven characters and goes into both entries, which is why its message is
    // expected twice.
    fill(typed);
    await submit();
    for (const [error, already] of before) {
      // Compares the increase with the number of times the case lists the error, so a message
      // under too few or too many fields fails.
      expect(screen.queryAllByText(error).length - already).toBe(errors.filter((e) => e === error).length);
    }
    expect(endpoint.sent('profile.resetpassword')).toHaveLength(0);
  });

  it('lets blanks inside or around an eight-character password pass', async () => {
    await open();
    // Trimmed, this password would have seven characters and fail. It passes because the length
    // counts the outer blanks.
    fill({ password: ' ab cd e ' });
    await submit();
    expect(endpoint.sent('profile.resetpassword')).toHaveLength(1);
  });

  it('hides both passwords until their eye is tapped', async () => {
    await open();
    // Looks the field up anew on each call, so the props read are those of the latest render.
    const field = (id: string) => screen.getByTestId(id);
    expect(field('reset-password-new').props.secureTextEntry).toBe(true);
    expect(field('reset-password-confirm').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('reset-password-new-eye'));
    expect(field('reset-password-new').props.secureTextEntry).toBe(false);
    // Tapping one eye must leave the other entry hidden.
    expect(field('reset-password-confirm').props.secureTextEntry).toBe(true);
  });
});

describe('ResetPasswordScreen reset', () => {
  it('sends the typed e-mail, the reply reference as text and both passwords, then starts over at the login', async () => {
    // Holding the reply keeps the request open, so the loader can be seen before the outcome
    // arrives.
    endpoint.hold('profile.resetpassword');
    await open();
    fill({ otp: '54321', password: 'NewPass#1', confirm: 'NewPass#1' });
    await submit();
    expect(screen.getByTestId('global-loader')).toBeTruthy();
    // The body is already recorded while its reply is held, so it can be checked here.
    expect(endpoint.sent('profile.resetpassword')[0]).toEqual(
      expect.objectContaining({
        email: 'typed@shop.in',
        action: 'profile.resetpassword',
        otpreferenceid: '731',
        userID: '52',
        otp: '54321',
        cpassword: 'NewPass#1',
        password: 'NewPass#1',
      }),
    );

    // Releasing only resolves the waiting promise. The advance that follows lets the holder take
    // in the reply and the login page appear.
    endpoint.releaseAll();
    await advance(400);
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(screen.getByText('Password Reset Successfully')).toBeTruthy();
    expect(screen.getByTestId('at-login')).toBeTruthy();
    // The reset page must be gone from the stack, not merely covered by the login.
    expect(appRoutes.canPop()).toBe(false);
  });

  it('shows every refusal, keeps the input and lets the agent press again', async () => {
    endpoint.reply('profile.resetpassword', { status: 'failure', message: 'Invalid OTP' });
    await open();
    fill();
    await submit();
    await submit();
    // The log keeps repeated messages apart, so it proves that the second identical refusal was
    // announced too.
    expect(shownTitles('error')).toEqual(['Invalid OTP', 'Invalid OTP']);
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(screen.getByTestId('reset-password-new').props.value).toBe('Secret#123');
    expect(screen.queryByTestId('at-login')).toBeNull();
  });
});
