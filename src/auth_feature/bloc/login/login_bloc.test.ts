/*
 * Checks the login holder from the event that goes in to the states and stored session values that
 * come out. The use case is a jest mock whose Either reply decides success or failure, while the
 * session manager is the real one over in-memory storage. A listener collects the states, so tests
 * can compare whole sequences and their order. Events are handled asynchronously, so each check of
 * an outcome comes after settle has let the pending work run.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import { SessionKeys, SessionManager } from '@/core/session/session_manager';
import { MemorySessionStorageBackend } from '@/core/session/session_storage_backend';
import type { UserLoginResponse } from '@/auth_feature/data/model/user_login_response';
import type { LoginUserUseCase } from '@/auth_feature/domain/usecase/login_user_use_case';
import { LoginBloc } from './login_bloc';
import { EmailPasswordUserLoginEvent, GoogleLoginEvent, UserLoginEvent } from './login_event';
import {
  LoginFailedState,
  LoginInitState,
  LoginLoadingState,
  LoginSuccessState,
  LoginTogglePasswordState,
  type LoginState,
} from './login_state';

/**
 * A zero timeout fires after the promise callbacks already queued, so a handler awaiting a
 * resolved mock has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let storage: MemorySessionStorageBackend;
let session: SessionManager;
let call: jest.Mock;
let bloc: LoginBloc;
let states: LoginState[];

beforeEach(async () => {
  storage = new MemorySessionStorageBackend();
  session = new SessionManager(storage);
  call = jest.fn();
  bloc = new LoginBloc({ call } as unknown as LoginUserUseCase, session);
  states = [];
  bloc.listen((state) => states.push(state));
  // What the login page's two required fields do when the form is validated.
  for (const field of [bloc.userIdController, bloc.passwordController]) {
    bloc.formKey.register({ validate: () => field.text.trim() !== '', reset: () => {} });
  }
  // The constructor queues a password toggle. It has to arrive before the list is cleared, or it
  // would show up as an extra first state in the tests.
  await settle();
  states.length = 0;
});
afterEach(() => bloc.close());

/**
 * The holder does not await its session writes, so the session is read once before the stored
 * items are copied.
 */
const stored = async () => {
  await session.getSession();
  return Object.fromEntries(storage.items);
};

/**
 * Runs one whole login: a Failure becomes the left side that the use case would return, anything
 * else the right side.
 */
const login = async (reply: UserLoginResponse | Failure) => {
  call.mockResolvedValue(reply instanceof Failure ? left(reply) : right(reply));
  bloc.add(new EmailPasswordUserLoginEvent());
  await settle();
};

describe('LoginBloc', () => {
  it('queues one password toggle when created, seen by a listener attached right after', async () => {
    const fresh = new LoginBloc({ call } as unknown as LoginUserUseCase, session);
    const seen: LoginState[] = [];
    // The toggle is added in a later microtask, so straight after construction the state is still
    // the initial one.
    expect(fresh.state).toStrictEqual(new LoginInitState());
    fresh.listen((state) => seen.push(state));
    await settle();
    // The flag starts as false, so the single queued toggle turns it to true.
    expect(seen).toStrictEqual([new LoginTogglePasswordState(true)]);
    expect(fresh.isPasswordVisible).toBe(true);
    await fresh.close();
  });

  it.each([
    ['', 'pw'],
    ['agent7', ''],
    ['   ', 'pw'],
  ])('sends nothing and emits nothing while the form is invalid (%j, %j)', async (userId, password) => {
    bloc.userIdController.text = userId;
    bloc.passwordController.text = password;
    await login({ status: 'success' });
    // The third case has a user id of blanks only: the registered validator trims it to nothing,
    // so validation stops the login before the loading state.
    expect(call).not.toHaveBeenCalled();
    expect(states).toStrictEqual([]);
  });

  it('logs in with the fields as typed and stores name, mobile and e-mail', async () => {
    // The spaces are deliberate: trimming serves validation only, and both values must reach the
    // request unchanged.
    bloc.userIdController.text = ' a@b.in ';
    bloc.passwordController.text = 'pass word ';
    await login({ status: 'success', userName: 'Ravi', mobileNumber: '9876543210', email: 'r@b.in' });

    expect(call).toHaveBeenCalledWith({ action: 'profile.login', userid: ' a@b.in ', password: 'pass word ' });
    // Loading ends before success is reported, so the success state is the last one a view
    // receives.
    expect(states).toStrictEqual([new LoginLoadingState(true), new LoginLoadingState(false), new LoginSuccessState()]);
    expect(await stored()).toEqual({
      [SessionKeys.userName]: 'Ravi',
      [SessionKeys.userMobile]: '9876543210',
      [SessionKeys.userEmail]: 'r@b.in',
    });
  });

  it('stores the empty text for what the reply lacks', async () => {
    bloc.userIdController.text = 'agent7';
    bloc.passwordController.text = 'pw';
    await login({ status: 'success' });
    // Writing empty texts, rather than skipping absent values, replaces what an earlier login may
    // have left under these keys.
    expect(await stored()).toEqual({
      [SessionKeys.userName]: '',
      [SessionKeys.userMobile]: '',
      [SessionKeys.userEmail]: '',
    });
  });

  it('reports every failure, the same one twice included, and stores nothing', async () => {
    bloc.userIdController.text = 'agent7';
    bloc.passwordController.text = 'pw';
    await login(new Failure('Invalid credentials'));
    expect(states).toStrictEqual([
      new LoginLoadingState(true),
      new LoginLoadingState(false),
      new LoginFailedState('Invalid credentials'),
    ]);

    states.length = 0;
    await login(new Failure('Invalid credentials'));
    // Three states again means that the repeated failure was delivered and not dropped as equal to
    // the earlier one.
    expect(states).toHaveLength(3);

    await login(new Failure());
    // A failure without a text gets the fallback message.
    expect(states[states.length - 1]).toStrictEqual(new LoginFailedState('Login Failed'));
    expect(await stored()).toEqual({});
    // A failed login keeps the typed user id, so the user can correct it and try again.
    expect(bloc.userIdController.text).toBe('agent7');
  });

  it('logs in without validation on UserLoginEvent, storing name and mobile only', async () => {
    call.mockResolvedValue(right({ status: 'success', userName: 'Ravi', mobileNumber: '98', email: 'r@b.in' }));
    bloc.add(new UserLoginEvent());
    await settle();
    // Both fields are empty and would fail validation, yet the request goes out, because this
    // event skips the form check.
    expect(call).toHaveBeenCalledWith({ action: 'profile.login', userid: '', password: '' });
    expect(states[states.length - 1]).toStrictEqual(new LoginSuccessState());
    // The reply does contain an e-mail, so its absence here shows that this path leaves it out.
    expect(await stored()).toEqual({ [SessionKeys.userName]: 'Ravi', [SessionKeys.userMobile]: '98' });
  });

  it('does nothing on GoogleLoginEvent', async () => {
    bloc.add(new GoogleLoginEvent());
    await settle();
    expect(call).not.toHaveBeenCalled();
    expect(states).toStrictEqual([]);
  });
});
