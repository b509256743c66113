import { isLeft } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { OnboardingAction } from '@/onboarding_feature/data/model/onboarding_action';
import { startWrite, type OnboardingSession } from '@/onboarding_feature/data/source/onboarding_session';
import type { OnboardingPayRepository } from '@/onboarding_feature/domain/repository/onboarding_pay_repository';
import { CheckTransactionStatus, CreatePaymentLink, type OnboardingPayEvent } from './onboarding_pay_event';
import {
  CheckStatusLoading,
  OnBoardingPayError,
  OnBoardingPayInitial,
  OnBoardingPayLoading,
  OnBoardingPaySuccess,
  OnBoardingPayTransactionSuccess,
  OnBoardingPending,
  type OnboardingPayState,
} from './onboarding_pay_state';

/** The status check's failure texts, compared exactly. */
export const PaymentStatusText = {
  pending: 'Transaction pending',
  failed: 'Transaction failed',
} as const;

const TAG = 'OnboardingPayBloc';

type Emit = Emitter<OnboardingPayState>;
type PaySession = Pick<OnboardingSession, 'getReferenceId' | 'saveReferenceId' | 'getSignupEmail' | 'getSignupRole'>;

/**
 * The onboarding fee: its payment link, then its status. One link request at
 * a time: a second one while the first is in flight is dropped.
 */
export class OnboardingPayBloc extends Bloc<OnboardingPayEvent, OnboardingPayState> {
  /** The link request in flight. */
  readonly link = new OneAtATime();

  constructor(
    private readonly repository: OnboardingPayRepository,
    private readonly session: PaySession,
  ) {
    super(new OnBoardingPayInitial(), { equality: 'identity' });
    this.on(CreatePaymentLink, (event, emit) => this.link.run(() => this.createLink(event, emit)));
    this.on(CheckTransactionStatus, (event, emit) => this.checkStatus(event, emit));
  }

  private async createLink(event: CreatePaymentLink, emit: Emit): Promise<void> {
    try {
      emit(new OnBoardingPayInitial());
      emit(new OnBoardingPayLoading());
      // After a restart the in-memory values are empty; the session has the verified ones.
      // What is still unknown goes out empty, for the server to answer.
      const emailId = event.email || (await this.session.getSignupEmail()) || '';
      const selectedRole = event.selectedRole || (await this.session.getSignupRole()) || '';
      const result = await this.repository.createLink({
        action: OnboardingAction.createLink,
        selectedRole,
        emailId,
        referenceid: await this.session.getReferenceId(),
      });
      if (isLeft(result)) {
        emit(new OnBoardingPayError(result.left.message));
        return;
      }
      this.saveReferenceId(result.right.referenceid);
      emit(new OnBoardingPaySuccess(result.right));
    } catch {
      emit(new OnBoardingPayError());
    }
  }

  private async checkStatus(event: CheckTransactionStatus, emit: Emit): Promise<void> {
    try {
      emit(new OnBoardingPayInitial());
      emit(new CheckStatusLoading());
      const result = await this.repository.createLink({
        action: OnboardingAction.paymentStatus,
        txnid: event.txnid,
        referenceid: await this.session.getReferenceId(),
      });
      if (!isLeft(result)) {
        this.saveReferenceId(result.right.referenceid);
        emit(new OnBoardingPayTransactionSuccess());
        return;
      }
      // Any other text, a network failure's included, leaves the wait running.
      const text = result.left.message;
      if (text === PaymentStatusText.pending) emit(new OnBoardingPending(text));
      else if (text === PaymentStatusText.failed) emit(new OnBoardingPayError(text));
    } catch {
      emit(new OnBoardingPayError());
    }
  }

  private saveReferenceId(referenceId: string | undefined): void {
    if (referenceId !== undefined) startWrite(this.session.saveReferenceId(referenceId), TAG);
  }
}
