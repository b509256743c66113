/*
 * Turns the events of the card form into states. A card number edit is answered at once, while a
 * check or payment passes through the shared call guard, emits loading, reads the controllers,
 * awaits its use case and emits either the reply or an error. The use cases report failure as a
 * Left value, so each result is tested before its reply is used. Only a successful payment empties
 * the form.
 */
import { isLeft } from 'fp-ts/Either';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import type { Failure } from '@/core/error/failure';
import { getCreditCardType } from '@/core/validator/text_failed_validator';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { CreditCardAction, type CreditCardPayRequest } from '@/credit_card_feature/data/model/credit_card_pay_request';
import { CreditCardFailureText } from '@/credit_card_feature/data/repository/credit_card_repository_impl';
import type { CreditCardBinCheckerUseCase } from '@/credit_card_feature/domain/usecase/credit_card_bin_checker_use_case';
import type { CreditCardPayUseCase } from '@/credit_card_feature/domain/usecase/credit_card_pay_use_case';
import { CheckCardValidityEvent, GetCardTypeEvent, PayCardBillEvent, type CreditCardEvent } from './credit_card_event';
import {
  CreditCardError,
  CreditCardGetType,
  CreditCardInitial,
  CreditCardLoading,
  CreditCardSuccess,
  CreditCardVerified,
  type CreditCardState,
} from './credit_card_state';

type CreditCardEmitter = Emitter<CreditCardState>;

/**
 * Needed both for detection, whose patterns accept digits only, and for the request: "4111-1111"
 * becomes "41111111".
 */
const withoutDashes = (text: string) => text.replace(/-/g, '');

/**
 * The card form's texts, the detected card type, the charged BIN check and
 * the payment. One call runs at a time: a check or payment asked for while
 * another runs is dropped, so nothing is charged or paid twice.
 */
export class CreditCardBloc extends Bloc<CreditCardEvent, CreditCardState> {
  readonly cardNumberController = new TextEditingController();
  readonly cardHolderNameController = new TextEditingController();
  readonly mobileController = new TextEditingController();
  readonly amountController = new TextEditingController();
  private type = '';
  /** The charged card check or the payment in flight. */
  readonly calls = new OneAtATime();

  constructor(
    private readonly creditCardPayUseCase: CreditCardPayUseCase,
    private readonly creditCardBinCheckerUseCase: CreditCardBinCheckerUseCase,
  ) {
    // With identity comparison, a second error with the same text or a repeated card type state
    // still reaches the listeners.
    super(CreditCardInitial, { equality: 'identity' });
    // Stays outside the call guard, so the type keeps up with typing even while a check or payment
    // runs.
    this.on(GetCardTypeEvent, (event, emit) => {
      this.type = getCreditCardType(withoutDashes(event.cardNumber));
      emit(new CreditCardGetType());
    });
    // Both handlers go through the same guard object; with one guard each, a payment could start
    // during a check.
    this.on(CheckCardValidityEvent, (_event, emit) => this.calls.run(() => this.checkCard(emit)));
    this.on(PayCardBillEvent, (_event, emit) => this.calls.run(() => this.payBill(emit)));
  }

  /** The card type shown on the card picture; "" until the number is edited. */
  get cardType(): string {
    return this.type;
  }

  /** Empties the form and forgets the card type. */
  clearData(): void {
    // Emits nothing itself, so listeners learn of the cleared form only from the state that the
    // caller emits next.
    this.type = '';
    for (const controller of this.controllers) controller.clear();
  }

  override close(): Promise<void> {
    for (const controller of this.controllers) controller.dispose();
    return super.close();
  }

  /**
   * Clearing and disposing both walk this list, so a new field's controller has to be added here
   * to be covered by either.
   */
  private get controllers(): readonly TextEditingController[] {
    return [this.cardNumberController, this.cardHolderNameController, this.mobileController, this.amountController];
  }

  /**
   * Leaves out payment mode, amount and mobile, which the request writer then sends as null. The
   * form is kept whatever the outcome, so the agent can go on to pay.
   */
  private async checkCard(emit: CreditCardEmitter): Promise<void> {
    emit(CreditCardLoading);
    const result = await this.creditCardBinCheckerUseCase.call({
      action: CreditCardAction.binChecker,
      name: this.cardHolderNameController.text,
      cardNumber: withoutDashes(this.cardNumberController.text),
    });
    if (isLeft(result)) return emit(failureState(result.left, CreditCardFailureText.binChecker));
    emit(new CreditCardVerified(result.right));
  }

  private async payBill(emit: CreditCardEmitter): Promise<void> {
    emit(CreditCardLoading);
    const request: CreditCardPayRequest = {
      action: CreditCardAction.payBill,
      paymentmode: 'netbanking',
      amount: this.amountController.text,
      mobile: this.mobileController.text,
      name: this.cardHolderNameController.text,
      cardNumber: withoutDashes(this.cardNumberController.text),
    };
    const result = await this.creditCardPayUseCase.call(request);
    if (isLeft(result)) return emit(failureState(result.left, CreditCardFailureText.pay));
    // Has to come before the emit, because listeners of the success state may read the form and
    // expect it empty. A failure returns earlier and keeps what was typed.
    this.clearData();
    emit(new CreditCardSuccess(result.right));
  }
}

// A refusal without a message still says which call failed.
const failureState = (failure: Failure, fallback: string): CreditCardState => new CreditCardError(failure.message || fallback);
