/*
 * Turns the events of the profile pages into use-case calls and the outcomes into states. The
 * constructor registers the handlers, and those that fetch or send something run through the
 * private `request`, which emits loading, awaits the call and emits the result or an error.
 * Support and commission loads may overlap, while password changes and callback requests are each
 * held to one at a time by a flag of their own.
 */
import { isLeft, type Either } from 'fp-ts/Either';
import type { DefaultRemoteRequest } from '@/core/base/default_remote_request';
import { noParams } from '@/core/base/use_case';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { errorTextOf } from '@/core/error/error_text';
import type { Failure } from '@/core/error/failure';
import type { ChangePasswordUsecase } from '../domain/usecase/change_password_usecase';
import type { CreateEnquiryUsecase } from '../domain/usecase/create_enquiry_usecase';
import type { GetCommissionUsecase } from '../domain/usecase/get_commission_usecase';
import type { GetProfileResponseUseCase } from '../domain/usecase/get_profile_response_use_case';
import type { RequestRmCallbackUseCase } from '../domain/usecase/request_rm_callback_use_case';
import {
  ChangePasswordRequestEvent,
  CreateEnquiryEvent,
  GetCommissionEvent,
  GetSupportResponseEvent,
  RequestRmCallbackEvent,
  ValidateTextFieldEvent,
  type ProfileEvent,
} from './profile_event';
import {
  ProfileCommissionResponseState,
  ProfileError,
  ProfileInitial,
  ProfileLoading,
  ProfileRmCallbackRequested,
  ProfileSuccess,
  ProfileSupportResponseState,
  type ProfileState,
} from './profile_state';

/**
 * These texts go out as the `action` field and tell the two loads apart, since both send the same
 * kind of request.
 */
export const ProfileAction = {
  supportData: 'profile.supportdata',
  commission: 'profile.getCommission',
} as const;

export interface ProfileUseCases {
  readonly getProfileResponseUseCase: GetProfileResponseUseCase;
  readonly changePasswordUsecase: ChangePasswordUsecase;
  readonly getCommissionUsecase: GetCommissionUsecase;
  readonly createEnquiryUsecase: CreateEnquiryUsecase;
  readonly requestRmCallbackUseCase: RequestRmCallbackUseCase;
}

/**
 * The support, commission and change-password pages each take one of their
 * own. Every request starts with `ProfileLoading` and ends with one result
 * state or `ProfileError`.
 */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  private readonly useCases: ProfileUseCases;
  // One password change or callback request at a time: repeated taps are dropped.
  private changingPassword = false;
  /**
   * Separate from `changingPassword`, so a callback request in flight does not block a password
   * change.
   */
  private requestingCallback = false;

  constructor(useCases: ProfileUseCases) {
    // Identity comparison lets two overlapping loads deliver two `ProfileLoading` states in a row.
    super(new ProfileInitial(), { equality: 'identity' });
    this.useCases = useCases;

    this.on(GetSupportResponseEvent, (_event, emit) =>
      this.request(
        emit,
        () => this.useCases.getProfileResponseUseCase.call(this.actionRequest(ProfileAction.supportData)),
        (reply) => new ProfileSupportResponseState(reply),
      ),
    );
    // Without an in-flight check, two of these events make two calls, and the reply that arrives
    // last decides the final state.
    this.on(GetCommissionEvent, (_event, emit) =>
      this.request(
        emit,
        () => this.useCases.getCommissionUsecase.call(this.actionRequest(ProfileAction.commission)),
        (reply) => new ProfileCommissionResponseState(reply),
      ),
    );
    // The flag is tested and set with no await in between, so two events sent back to back cannot
    // both get through. A dropped event emits no state.
    this.on(ChangePasswordRequestEvent, async (event, emit) => {
      if (this.changingPassword) return;
      this.changingPassword = true;
      try {
        // The await keeps the flag set until the reply is in; without it, `finally` would clear
        // the flag as soon as the call had started.
        await this.request(
          emit,
          () => this.useCases.changePasswordUsecase.call(event.request),
          (reply) => new ProfileSuccess(reply.message),
        );
      } finally {
        this.changingPassword = false;
      }
    });
    this.on(RequestRmCallbackEvent, async (_event, emit) => {
      if (this.requestingCallback) return;
      this.requestingCallback = true;
      try {
        await this.request(
          emit,
          () => this.useCases.requestRmCallbackUseCase.call(noParams),
          (reply) => new ProfileRmCallbackRequested(reply.message ?? ''),
        );
      } finally {
        // Runs after the result state has gone out, so a callback event added by a listener during
        // that emission is still dropped.
        this.requestingCallback = false;
      }
    });
    // No form sends these yet.
    this.on(CreateEnquiryEvent, () => {});
    this.on(ValidateTextFieldEvent, () => {});
  }

  private actionRequest(action: string): DefaultRemoteRequest {
    return { action };
  }

  /**
   * A `left` becomes `ProfileError` with the failure's message, and a `right` goes to `onReply`.
   * For example, `left(new Failure('again'))` ends in `ProfileError('again')`.
   */
  private async request<R>(
    emit: Emitter<ProfileState>,
    call: () => Promise<Either<Failure, R>>,
    onReply: (reply: R) => ProfileState,
  ): Promise<void> {
    emit(new ProfileLoading());
    try {
      // Both the call and `onReply` sit inside the try, so an error thrown before a promise
      // exists, or while the state is built, still replaces loading with `ProfileError`.
      const result = await call();
      emit(isLeft(result) ? new ProfileError(result.left.message) : onReply(result.right));
    } catch (error) {
      emit(new ProfileError(errorTextOf(error)));
    }
  }
}
