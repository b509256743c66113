/*
 * Drives the mPIN reset screen through its real holder under fake timers, and checks both the
 * texts shown and the bodies that reach the scripted endpoint. A typical case pushes the route
 * with a send-token reply, fills the fields, presses submit and reads what was recorded. The
 * endpoint and the locator are set up anew before each test, so no recorded body carries over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayService } from '@/ui_framework/overlay/overlay_service';
import { appRoutes } from '@/app/router/app_router';
import { ResetMpinScreen } from './reset_mpin_screen';
import { FakeActionEndpoint, SignInApp, registerSignIn, stubRoute } from '../test_support/sign_in_test_kit';

// Icons from this module render as their name. The factory is hoisted above the imports, so it has
// to fetch react-native itself.
jest.mock('@expo/vector-icons', () => {
  const { Text } = jest.requireActual('react-native');
  return { MaterialIcons: ({ name }: { name: string }) => <Text>{name}</Text> };
});

/**
 * The ids are numbers, one with a fraction, so the reset test can prove that 18.5 is sent as the
 * text "18.5" without rounding.
 */
const reply = { status: 'success', otpreferenceid: 18.5, userID: 52, email: 'typed@shop.in' };

let endpoint: FakeActionEndpoint;

/**
 * The async act flushes pending promises as well as timers, so the screen has taken in the reply
 * before the next expectation.
 */
const settle = () => act(async () => jest.advanceTimersByTime(50));

async function open() {
  render(<SignInApp routes={[{ path: '/reset-mpin', screen: ResetMpinScreen }, stubRoute('/login')]} />);
  await settle();
  // The reply travels as the route's extra. The push waits for the first settle, which gives the
  // navigator time to mount.
  await act(async () => void appRoutes.push('/reset-mpin', reply));
  await settle();
}

function fill({ otp = '12345', mpin = '246810', confirm }: { otp?: string; mpin?: string; confirm?: string } = {}) {
  fireEvent.changeText(screen.getByTestId('reset-mpin-otp'), otp);
  fireEvent.changeText(screen.getByTestId('reset-mpin-new'), mpin);
  // A case that names only the mPIN gets a matching confirmation. Only undefined falls back, so an
  // explicit empty text stays empty.
  fireEvent.changeText(screen.getByTestId('reset-mpin-confirm'), confirm ?? mpin);
}

const submit = async () => {
  fireEvent.press(screen.getByTestId('reset-mpin-submit'));
  await settle();
};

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

describe('ResetMpinScreen form', () => {
  it.each([
    ['nothing typed', { otp: '', mpin: '', confirm: '' }, ['Enter OTP.', 'Enter Mpin.', 'Enter Mpin.']],
    ['a short OTP', { otp: '1234' }, ['OTP Length should be 5']],
    ['a short mPIN', { mpin: '24681', confirm: '24681' }, ['OTP Length should be 6', 'OTP Length should be 6']],
    ['a different confirmation', { confirm: '246811' }, ['Both Mpin should be same.']],
  ])('with %s shows its errors and sends nothing', async (_name, typed, errors) => {
    await open();
    // The page's own texts can equal an error, so the counts before typing are subtracted. With
    // nothing typed, "Enter OTP." is already there once as the heading and must appear one more
    // time, while "Enter Mpin." must appear twice more, once per entry.
    const before = new Map([...new Set(errors)].map((e) => [e, screen.queryAllByText(e).length]));
    fill(typed);
    await submit();
    for (const [error, already] of before) {
      expect(screen.queryAllByText(error).length - already).toBe(errors.filter((e) => e === error).length);
    }
    expect(endpoint.sent('profile.resetmpin')).toHaveLength(0);
  });

  it('has no resend and no explanatory line', async () => {
    await open();
    expect(screen.queryByText(/Resend OTP/)).toBeNull();
    expect(screen.queryByText(/An OTP has been sent/)).toBeNull();
  });
});

describe('ResetMpinScreen reset', () => {
  it('sends the new mPIN as "mpin", the confirmation as "cmpin" and the reply numbers as text', async () => {
    await open();
    fill({ otp: '54321', mpin: '135790' });
    await submit();
    expect(endpoint.sent('profile.resetmpin')).toEqual([
      expect.objectContaining({
        email: 'typed@shop.in',
        otpreferenceid: '18.5',
        userID: '52',
        otp: '54321',
        mpin: '135790',
        cmpin: '135790',
      }),
    ]);
    expect(screen.getByText('Mpin Reset Successfully')).toBeTruthy();
    expect(screen.getByTestId('at-login')).toBeTruthy();
    // Success must leave no page beneath the login, so going back cannot return to the used reset
    // form.
    expect(appRoutes.canPop()).toBe(false);
  });

  it.each([
    ['the server message', { status: 'failure', message: 'OTP expired' }, 'OTP expired'],
    ['the fixed text', { status: 'failure' }, 'Unable to Reset OTP.'],
  ])('shows %s of a refusal and stays', async (_name, body, text) => {
    // The refusal is scripted before the submit, because the endpoint otherwise answers with
    // success.
    endpoint.reply('profile.resetmpin', body);
    await open();
    fill();
    await submit();
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByTestId('global-loader')).toBeNull();
    expect(screen.getByTestId('reset-mpin-screen')).toBeTruthy();
  });
});
