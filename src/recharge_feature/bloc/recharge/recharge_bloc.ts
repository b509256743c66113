/*
 * Holds the state of one recharge form and runs its plans call and its payment. The operator and
 * plan change through events, while number and amount live in text controllers that the bloc owns
 * and reads when needed. Choosing a plan writes its price into the amount, and editing the amount
 * drops the plan again. Both calls emit loading on, loading off, then the outcome. A successful
 * payment also empties the form, while a failed one leaves it for another try.
 */
import { isLeft } from 'fp-ts/Either';
import { settleResult } from '@/core/base/settle_result';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { OneAtATime } from '@/core/bloc/one_at_a_time';
import { TextEditingController } from '@/ui_framework/widget/text_editing_controller';
import { GET_RECHARGE_PLANS_ACTION } from '@/recharge_feature/data/model/get_recharge_plans_request';
import { PayRechargeAction } from '@/recharge_feature/data/model/pay_recharge_request';
import { operatorsOf, type RechargeOperator } from '@/recharge_feature/data/model/recharge_operator';
import type { RechargePlan } from '@/recharge_feature/data/model/recharge_plan';
import { RechargeFailureText } from '@/recharge_feature/data/repository/recharge_repository_impl';
import type { GetDthPlanUsecase } from '@/recharge_feature/domain/usecase/get_dth_plan_usecase';
import type { GetRechargePlanUseCase } from '@/recharge_feature/domain/usecase/get_recharge_plan_usecase';
import type { PayRechargeUseCase } from '@/recharge_feature/domain/usecase/pay_recharge_usecase';
import {
  LoadDthPlansEvent,
  LoadRechargePlansEvent,
  PayRechargeEvent,
  UpdateRechargeOperatorEvent,
  UpdateRechargePlanEvent,
  type RechargeEvent,
} from './recharge_event';
import {
  RechargeFailedState,
  RechargeInitial,
  RechargeLoadingState,
  RechargeOperatorUpdatedState,
  RechargePlanUpdatedState,
  RechargePlansLoaded,
  RechargePlansLoadingFailed,
  RechargeSuccessState,
  type RechargeState,
} from './recharge_state';

export const RechargeCheckText = {
  selectOperator: 'Select Operator',
  enterNumber: 'Enter Number',
  validNumber: 'Enter Valid Number',
  enterAmount: 'Enter Amount',
} as const;

/**
 * Applies to mobile forms only; DTH numbers may have any length above zero.
 */
const MOBILE_NUMBER_LENGTH = 10;

/** The channel-one mobile and DTH operators: name, server id, logo file. */
export const channelOneMobileOperators = [
  ['Jio', '6', 'jiorech.webp'],
  ['AirTel', '7', 'airtel.webp'],
  ['VI', '1', 'vi.png'],
  ['BSNL', '4', 'bsnl.webp'],
] as const;

/**
 * Names such as Dish%20TV.png are already encoded and must be used unchanged in the logo address.
 */
export const channelOneDthOperators = [
  ['DishTv', '13', 'Dish%20TV.png'],
  ['AirTel', '12', 'airtel.webp'],
  ['Sun Tv', '14', 'SUN%20TV.png'],
  ['TATA Play', '15', 'TATA%20SKY.png'],
  ['D2H', '16', 'D2H.png'],
] as const;

/**
 * One channel-one recharge form, mobile or DTH: the chosen operator and
 * plan, the number and amount fields, the plans call and the payment.
 */
export class RechargeBloc extends Bloc<RechargeEvent, RechargeState> {
  readonly mobileOperators: readonly RechargeOperator[] = operatorsOf(channelOneMobileOperators);
  readonly dthOperators: readonly RechargeOperator[] = operatorsOf(channelOneDthOperators);
  selectedOperator: RechargeOperator | null = null;
  selectedPlan: RechargePlan | null = null;
  readonly numberController = new TextEditingController();
  readonly amountController = new TextEditingController();
  /** A second "Pay" while one is in flight is dropped. */
  readonly payment = new OneAtATime();

  constructor(
    private readonly getRechargePlanUseCase: GetRechargePlanUseCase,
    private readonly payRechargeUseCase: PayRechargeUseCase,
    readonly getDthPlanUsecase: GetDthPlanUsecase,
  ) {
    super(new RechargeInitial());
    this.on(UpdateRechargeOperatorEvent, (event, emit) => {
      // The field is set before the emit, so a listener that reads selectedOperator on this state
      // sees the new value.
      this.selectedOperator = event.operator;
      emit(new RechargeOperatorUpdatedState(event.operator));
    });
    this.on(UpdateRechargePlanEvent, (event, emit) => {
      this.selectedPlan = event.plan;
      // A plan with rs "199" puts 199 in the field. No plan, or a plan without a price, empties
      // it, whatever was typed there before.
      this.amountController.text = event.plan?.rs ?? '';
      emit(new RechargePlanUpdatedState(event.plan));
    });
    this.on(LoadRechargePlansEvent, (event, emit) => this._loadRechargePlans(event, emit));
    // The guard covers the whole handler, so a dropped payment emits no loading state.
    this.on(PayRechargeEvent, (event, emit) => this.payment.run(() => this._recharge(event, emit)));
    this.on(LoadDthPlansEvent, () => this._loadDthPlans());
    // Has to follow the registrations above, since it needs the operator handler. It moves the
    // bloc from its initial state to "no operator chosen" before anyone can listen.
    this.add(new UpdateRechargeOperatorEvent(null));
  }

  /** Whether the form may be sent, and the message when it may not; changes nothing. */
  isValid(checkAmount: boolean, { isDth = false }: { isDth?: boolean } = {}): [boolean, string] {
    // The first check that fails decides the message, in the order operator, number, amount.
    if (this.selectedOperator == null) return [false, RechargeCheckText.selectOperator];
    const number = this.numberController.text;
    if (number === '') return [false, RechargeCheckText.enterNumber];
    // Nine or eleven digits give "Enter Valid Number". The empty number was caught above, so it
    // keeps its own message.
    if (!isDth && number.length !== MOBILE_NUMBER_LENGTH) return [false, RechargeCheckText.validNumber];
    // With checkAmount false an empty amount is accepted, for steps that need only the operator
    // and number.
    if (checkAmount && this.amountController.text === '') return [false, RechargeCheckText.enterAmount];
    return [true, ''];
  }

  /** The agent's own edit of the amount: a chosen plan is forgotten and the field emptied. */
  onAmountChanged(_text: string): void {
    // The check matters: the plan event empties the amount, so without it every edit would wipe
    // what the agent types even when no plan was chosen.
    if (this.selectedPlan != null) this.add(new UpdateRechargePlanEvent(null));
  }

  /** Empties the form; the shown operator and benefits go with it. */
  clearData(): void {
    // All four values are reset before the first emit, so listeners never see a half-cleared form.
    this.amountController.clear();
    this.numberController.clear();
    this.selectedOperator = null;
    this.selectedPlan = null;
    this.emit(new RechargeOperatorUpdatedState(null));
    this.emit(new RechargePlanUpdatedState(null));
  }

  override close(): Promise<void> {
    // The bloc created both controllers, so it disposes of them itself; they must not be used
    // after closing.
    this.numberController.dispose();
    this.amountController.dispose();
    return super.close();
  }

  private async _loadRechargePlans(event: LoadRechargePlansEvent, emit: Emitter<RechargeState>): Promise<void> {
    emit(new RechargeLoadingState(true));
    // A thrown error becomes a left with the fixed plans text, so the line that ends loading is
    // reached on failure too.
    const result = await settleResult(
      () =>
        this.getRechargePlanUseCase.call({
          number: event.number,
          operator: event.operatorId,
          action: GET_RECHARGE_PLANS_ACTION,
        }),
      RechargeFailureText.plans,
    );
    // Emitted before the outcome on purpose of order: the plans or the failure must be the state
    // that remains.
    emit(new RechargeLoadingState(false));
    if (isLeft(result)) emit(new RechargePlansLoadingFailed(result.left.message));
    else emit(new RechargePlansLoaded(result.right));
  }

  /**
   * Sends the form as it stands and does not call isValid. With no operator chosen the request
   * carries a null operator.
   */
  private async _recharge(event: PayRechargeEvent, emit: Emitter<RechargeState>): Promise<void> {
    emit(new RechargeLoadingState(true));
    // One number fills two request fields, mobile and customer. The form is read before anything
    // clears it.
    const number = this.numberController.text;
    const result = await settleResult(
      () =>
        this.payRechargeUseCase.call({
          mobile: number,
          operator: this.selectedOperator?.id ?? null,
          action: event.type === 'mobile' ? PayRechargeAction.mobile : PayRechargeAction.dth,
          amount: this.amountController.text,
          customer: number,
        }),
      RechargeFailureText.pay,
    );
    // The form is left untouched here, so the agent can pay again without retyping.
    if (isLeft(result)) {
      emit(new RechargeLoadingState(false));
      emit(new RechargeFailedState(result.left.message));
      return;
    }
    // Comes only after success, once the request has gone out with the form's values. It emits the
    // cleared operator and plan itself, so those two states arrive before loading ends and success
    // is reported.
    this.clearData();
    emit(new RechargeLoadingState(false));
    emit(new RechargeSuccessState(result.right));
  }

  private _loadDthPlans(): void {}
}
