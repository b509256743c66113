/*
 * Turns login events into a request to the use case and reports progress and outcome as states.
 * Both password logins share one private method and differ in two ways: whether the form is
 * validated first, and which parts of the reply go to the session. Texts are read from the
 * controllers when the request is built, so events carry no credentials. Session writes are
 * started before success is emitted but not awaited, so a listener must not assume that they have
 * finished.
 */
import { isLeft } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { devWarn } from '@/core/bloc/dev_log';
import type { SessionManager } from '@/core/session/session_manager';
import { FormController } from '@/ui_framework/widget/app_form';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import type { UserLoginResponse } from '@/auth_feature/data/model/user_login_response';
import type { LoginUserUseCase } from '@/auth_feature/domain/usecase/login_user_use_case';
import {
  EmailPasswordUserLoginEvent,
  GoogleLoginEvent,
  PasswordVisibilityToggleEvent,
  UserLoginEvent,
  type LoginEvent,
} from './login_event';
import {
  LoginFailedState,
  LoginInitState,
  LoginLoadingState,
  LoginSuccessState,
  LoginTogglePasswordState,
  type LoginState,
} from './login_state';

export const LOGIN_ACTION = 'profile.login';
export const LOGIN_FAILED_TEXT = 'Login Failed';

/**
 * Narrowed to the three writers used here, so a test or caller can pass any object that has them.
 */
type LoginSession = Pick<SessionManager, 'saveUsername' | 'saveUserMobile' | 'saveUserEmail'>;

/** The password login of the login page; owns its form and fields. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  /**
   * Validation rules come from the fields that register here; the holder reads only the overall
   * result.
   */
  readonly formKey = new FormController();
  /** The agent types his e-mail address or his user id. */
  readonly userIdController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  /**
   * Starts as false, but the toggle queued by the constructor flips it, so the first state a
   * listener receives carries true.
   */
  private passwordVisible = false;

  constructor(
    private readonly loginUserUseCase: LoginUserUseCase,
    private readonly session: LoginSession,
  ) {
    super(new LoginInitState());
    this.on(EmailPasswordUserLoginEvent, (_event, emit) => this._loginByEmailPassword(emit));
    this.on(PasswordVisibilityToggleEvent, (_event, emit) => this._togglePasswordVisibility(emit));
    this.on(UserLoginEvent, (_event, emit) => this._loginUser(emit));
    this.on(GoogleLoginEvent, () => this._loginWithGoogle());
    // Queued like any event, so a listener attached right after creation sees it.
    void Promise.resolve().then(() => this.add(new PasswordVisibilityToggleEvent()));
  }

  get isPasswordVisible(): boolean {
    return this.passwordVisible;
  }

  /**
   * The holder created both controllers, so it also disposes of them.
   */
  override async close(): Promise<void> {
    this.userIdController.dispose();
    this.passwordController.dispose();
    return super.close();
  }

  private async _loginByEmailPassword(emit: Emitter<LoginState>): Promise<void> {
    // The fields show their own messages.
    if (!this.formKey.validate()) return;
    // Absent values are stored as empty text, so a name from an earlier login cannot remain beside
    // the new user's data.
    await this.login(emit, (reply) => {
      this.write(this.session.saveUsername(reply.userName ?? ''));
      this.write(this.session.saveUserMobile(reply.mobileNumber ?? ''));
      this.write(this.session.saveUserEmail(reply.email ?? ''));
    });
  }

  private async _loginUser(emit: Emitter<LoginState>): Promise<void> {
    await this.login(emit, (reply) => {
      this.write(this.session.saveUsername(reply.userName ?? ''));
      this.write(this.session.saveUserMobile(reply.mobileNumber ?? ''));
    });
  }

  private _togglePasswordVisibility(emit: Emitter<LoginState>): void {
    // The flag changes before the emit, so a listener reading isPasswordVisible sees the same
    // value as in the state.
    this.passwordVisible = !this.passwordVisible;
    emit(new LoginTogglePasswordState(this.passwordVisible));
  }

  private _loginWithGoogle(): void {}

  /**
   * Shared course of both logins. The store callback runs on success only, so a failed login
   * leaves the session untouched.
   */
  private async login(emit: Emitter<LoginState>, store: (reply: UserLoginResponse) => void): Promise<void> {
    emit(new LoginLoadingState(true));
    const result = await this.loginUserUseCase.call({
      action: LOGIN_ACTION,
      userid: this.userIdController.text,
      password: this.passwordController.text,
    });
    if (isLeft(result)) {
      // Loading is ended on both branches, and before the outcome, so the message or the success
      // is the last state.
      emit(new LoginLoadingState(false));
      // An empty text would give an empty snackbar.
      emit(new LoginFailedState(result.left.message || LOGIN_FAILED_TEXT));
      return;
    }
    store(result.right);
    emit(new LoginLoadingState(false));
    emit(new LoginSuccessState());
  }

  // Started in order, never awaited.
  private write(pending: Promise<void>): void {
    // Without this catch a failed write would be an unhandled rejection. It is only logged, so the
    // login still counts as successful.
    pending.catch((error: unknown) => devWarn('LoginBloc', error));
  }
}
