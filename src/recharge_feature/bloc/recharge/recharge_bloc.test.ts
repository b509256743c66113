/*
 * Drives the channel-one recharge bloc through its events and text fields over a fake repository.
 * Most checks compare the exact order of emitted states, since listeners depend on it, and then
 * the form's contents. Calls stay pending until a test answers them, which lets the payment tests
 * act while one is in flight. Bloc, repository and recorded states are rebuilt before each test.
 */
import { left, right } from 'fp-ts/Either';
import { Failure } from '@/core/error/failure';
import type { RechargePlan } from '@/recharge_feature/data/model/recharge_plan';
import { GetDthPlanUsecase } from '@/recharge_feature/domain/usecase/get_dth_plan_usecase';
import { GetRechargePlanUseCase } from '@/recharge_feature/domain/usecase/get_recharge_plan_usecase';
import { PayRechargeUseCase } from '@/recharge_feature/domain/usecase/pay_recharge_usecase';
import { FakeRechargeRepository } from '@/recharge_feature/test_support/fake_recharge_repository';
import { RechargeBloc } from './recharge_bloc';
import {
  LoadRechargePlansEvent,
  PayRechargeEvent,
  UpdateRechargeOperatorEvent,
  UpdateRechargePlanEvent,
} from './recharge_event';
import {
  RechargeFailedState,
  RechargeLoadingState,
  RechargeOperatorUpdatedState,
  RechargePlanUpdatedState,
  RechargePlansLoaded,
  RechargePlansLoadingFailed,
  RechargeSuccessState,
  type RechargeState,
} from './recharge_state';

const flush = () => new Promise((r) => setTimeout(r, 0));

let repository: FakeRechargeRepository;
let bloc: RechargeBloc;
let states: RechargeState[];

beforeEach(() => {
  // Must come before the bloc is built, because construction fills the operator lists and their
  // logos.
  process.env.EXPO_PUBLIC_ICON_BASE_URL = 'https://icons.example.com';
  repository = new FakeRechargeRepository();
  bloc = new RechargeBloc(
    new GetRechargePlanUseCase(repository),
    new PayRechargeUseCase(repository),
    new GetDthPlanUsecase(),
  );
  states = [];
  // Listening starts after construction, so the state emitted by the constructor's own event is
  // not in the recorded list.
  bloc.listen((s) => states.push(s));
});
afterEach(async () => {
  delete process.env.EXPO_PUBLIC_ICON_BASE_URL;
  await bloc.close();
});

/**
 * A function rather than a constant, because each test gets a new bloc with its own operator list.
 */
const jio = () => bloc.mobileOperators[0]!;
const plan: RechargePlan = { rs: '199', desc: '1.5GB/day', validity: '28 days' };

/**
 * Writes to the controllers directly. This does not trigger onAmountChanged, so a test that means
 * an agent's edit has to call that itself.
 */
function fill(number: string, amount = '') {
  bloc.numberController.text = number;
  bloc.amountController.text = amount;
}

describe('operators', () => {
  it('starts with no operator chosen', () => {
    // The constructor adds an event with no operator, so the first visible state is already this
    // one and not the initial state.
    expect(bloc.state).toEqual(new RechargeOperatorUpdatedState(null));
    expect(bloc.selectedOperator).toBeNull();
  });

  // Lists are passed as functions since the bloc does not exist yet when Jest reads the table.
  it.each([
    ['mobile', () => bloc.mobileOperators, [['Jio', '6', 'jiorech.webp'], ['AirTel', '7', 'airtel.webp'], ['VI', '1', 'vi.png'], ['BSNL', '4', 'bsnl.webp']]],
    ['DTH', () => bloc.dthOperators, [
      ['DishTv', '13', 'Dish%20TV.png'], ['AirTel', '12', 'airtel.webp'], ['Sun Tv', '14', 'SUN%20TV.png'],
      ['TATA Play', '15', 'TATA%20SKY.png'], ['D2H', '16', 'D2H.png'],
    ]],
  ])('the %s list, with logos on the icon server as named (never encoded again)', (_kind, list, rows) => {
    expect(list()).toEqual(
      rows.map(([name, id, file]) => ({ name, id, logo: `https://icons.example.com/androidn/assets/icons/${file}` })),
    );
  });
});

describe('isValid', () => {
  // Columns: label, checkAmount, number, amount, isDth, whether an operator is chosen, expected
  // message. The rows also pin the order of the checks: with operator and number both missing, the
  // operator's message wins. A DTH number of two digits passes because the length rule is for
  // mobile only.
  it.each<[string, boolean, string, string, boolean, boolean, string]>([
    ['no operator', true, '9876543210', '199', false, false, 'Select Operator'],
    ['no operator on DTH', false, '', '', true, false, 'Select Operator'],
    ['no number', true, '', '199', false, true, 'Enter Number'],
    ['9 digits', true, '987654321', '199', false, true, 'Enter Valid Number'],
    ['11 digits', true, '98765432101', '199', false, true, 'Enter Valid Number'],
    ['a short DTH number', true, '12', '199', true, true, ''],
    ['no amount', true, '9876543210', '', false, true, 'Enter Amount'],
    ['no amount when none is needed', false, '9876543210', '', false, true, ''],
    ['a full form', true, '9876543210', '199', false, true, ''],
  ])('%s', (_label, checkAmount, number, amount, isDth, withOperator, message) => {
    if (withOperator) bloc.add(new UpdateRechargeOperatorEvent(jio()));
    fill(number, amount);
    // The flag and the message must agree: the form is valid exactly when the message is empty.
    expect(bloc.isValid(checkAmount, { isDth })).toEqual([message === '', message]);
  });
});

describe('plan choice', () => {
  it.each<[string, RechargePlan | null, string]>([
    ['a plan fills in its price', plan, '199'],
    ['a plan without a price empties the amount', { desc: 'Talk time' }, ''],
    ['no plan empties the amount', null, ''],
  ])('%s', (_label, chosen, amount) => {
    // Starts from a non-empty amount so that the rows expecting '' prove that the field was really
    // emptied.
    bloc.amountController.text = '50';
    bloc.add(new UpdateRechargePlanEvent(chosen));
    expect(bloc.amountController.text).toBe(amount);
    expect(bloc.selectedPlan).toEqual(chosen);
    expect(states.at(-1)).toEqual(new RechargePlanUpdatedState(chosen));
  });

  it("the agent's edit after a plan forgets it and empties the field; without a plan the text stays", () => {
    bloc.amountController.text = '20';
    // No plan is chosen yet, so the edit adds no event and the typed 20 survives.
    bloc.onAmountChanged('20');
    expect(bloc.amountController.text).toBe('20');

    bloc.add(new UpdateRechargePlanEvent(plan));
    // The plan had filled in 199 and the agent types one more digit. The edit drops the plan, and
    // dropping it empties the field, so the typed 1990 is lost as well.
    bloc.amountController.text = '1990';
    bloc.onAmountChanged('1990');
    expect([bloc.selectedPlan, bloc.amountController.text]).toEqual([null, '']);
    expect(states.at(-1)).toEqual(new RechargePlanUpdatedState(null));
  });

  it('another operator or number keeps the plan and the amount', () => {
    bloc.add(new UpdateRechargePlanEvent(plan));
    // Choosing an operator touches only the operator; the plan and its price of 199 stay until the
    // plan itself changes.
    bloc.add(new UpdateRechargeOperatorEvent(bloc.mobileOperators[1]!));
    bloc.numberController.text = '9000000000';
    expect([bloc.selectedPlan, bloc.amountController.text]).toEqual([plan, '199']);
  });
});

describe('plans', () => {
  it('asks for the number and operator id, then gives the plans after loading', async () => {
    bloc.add(new LoadRechargePlansEvent('9876543210', '6'));
    expect(repository.calls.inputsOf('plans')).toEqual([{ number: '9876543210', operator: '6', action: 'recharge.getplans' }]);
    const plans = new Map([['Data', [plan]]]);
    repository.calls.answer('plans', right(plans));
    await flush();
    // Loading ends before the plans arrive, so the outcome is the last state a listener sees.
    expect(states).toEqual([new RechargeLoadingState(true), new RechargeLoadingState(false), new RechargePlansLoaded(plans)]);
  });

  it.each([
    ['its text', new Failure('Plans not found'), 'Plans not found'],
    ['the empty text', new Failure(), ''],
  ])('a failure gives %s, every time', async (_label, failure, text) => {
    // Runs the same failure twice to show that the second is delivered too. Loading states come
    // between them, so the equal failures are never adjacent.
    for (let i = 0; i < 2; i++) {
      bloc.add(new LoadRechargePlansEvent('9876543210', '6'));
      repository.calls.answer('plans', left(failure));
      await flush();
    }
    expect(states.filter((s) => s instanceof RechargePlansLoadingFailed)).toEqual([
      new RechargePlansLoadingFailed(text),
      new RechargePlansLoadingFailed(text),
    ]);
  });
});

describe('payment', () => {
  // Fills the form as the screen would: the operator and plan go in through events, and the plan
  // event writes 199 into the amount.
  function readyForm(number = '9876543210') {
    bloc.add(new UpdateRechargeOperatorEvent(jio()));
    bloc.add(new UpdateRechargePlanEvent(plan));
    bloc.numberController.text = number;
  }

  // The type is matched exactly, case included: only "mobile" selects the mobile action, and
  // anything else, even "Mobile", takes the DTH one.
  it.each([
    ['mobile', 'recharge.pay'],
    ['dth', 'recharge.dthpay'],
    ['Mobile', 'recharge.dthpay'],
  ])('type %p pays with %p, the number as mobile and customer', (type, action) => {
    readyForm();
    bloc.add(new PayRechargeEvent(type));
    expect(repository.calls.inputsOf('pay')).toEqual([
      { mobile: '9876543210', operator: '6', action, amount: '199', customer: '9876543210' },
    ]);
  });

  it('a success empties the form, operator and benefits included, then ends loading and succeeds', async () => {
    readyForm();
    // Drops the states that readyForm caused, so the sequence below belongs to the payment alone.
    states.length = 0;
    bloc.add(new PayRechargeEvent('mobile'));
    const reply = { status: 'success', reportid: 4401 };
    repository.calls.answer('pay', right(reply));
    await flush();
    // The form is cleared while loading is still on, and success comes last, so a listener that
    // reacts to it finds an empty form.
    expect(states).toEqual([
      new RechargeLoadingState(true),
      new RechargeOperatorUpdatedState(null),
      new RechargePlanUpdatedState(null),
      new RechargeLoadingState(false),
      new RechargeSuccessState(reply),
    ]);
    expect([bloc.numberController.text, bloc.amountController.text, bloc.selectedPlan]).toEqual(['', '', null]);
    // The operator check comes first, so this message shows that the operator was cleared along
    // with the fields.
    expect(bloc.isValid(true)).toEqual([false, 'Select Operator']);
  });

  it('a failure keeps the form and is delivered each time it repeats', async () => {
    readyForm();
    for (let i = 0; i < 2; i++) {
      // The form is not refilled between attempts; the second payment relies on the first failure
      // having left it intact.
      bloc.add(new PayRechargeEvent('mobile'));
      repository.calls.answer('pay', left(new Failure('Insufficient balance')));
      await flush();
    }
    expect(states.filter((s) => s instanceof RechargeFailedState)).toEqual([
      new RechargeFailedState('Insufficient balance'),
      new RechargeFailedState('Insufficient balance'),
    ]);
    // Operator, number and amount are still there, ready for another try.
    expect([bloc.selectedOperator?.id, bloc.numberController.text, bloc.amountController.text]).toEqual(['6', '9876543210', '199']);
  });

  it('a second Pay while one is in flight sends nothing; after the outcome it pays again', async () => {
    readyForm();
    bloc.add(new PayRechargeEvent('mobile'));
    bloc.add(new PayRechargeEvent('mobile'));
    // Checked before any answer is given, while the first payment still holds the guard.
    expect(repository.calls.inputsOf('pay')).toHaveLength(1);
    repository.calls.answer('pay', left(new Failure('Timeout')));
    await flush();
    // The failure has released the guard, so the same form can be sent again.
    bloc.add(new PayRechargeEvent('mobile'));
    expect(repository.calls.inputsOf('pay')).toHaveLength(2);
  });

  it('a use case that throws still ends loading with a failure', async () => {
    readyForm();
    bloc.add(new PayRechargeEvent('mobile'));
    repository.calls.fail('pay', new Error('boom'));
    await flush();
    // The thrown "boom" is replaced by the fixed payment text, because this bloc gives its calls a
    // fallback message.
    expect(states.slice(-2)).toEqual([new RechargeLoadingState(false), new RechargeFailedState('Unable to Recharge.')]);
  });
});
