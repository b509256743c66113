/*
 * Drives the mini-KYC bloc with scripted use cases and a session on fake storage, and checks the
 * requests sent, the states emitted and the values stored. A shared table describes the steps, so
 * most tests run once per step and differ only where a step has rules of its own. Setup builds a
 * new bloc, session and state list for each test; run adds an event and waits until the pending
 * work has settled before anything is asserted.
 */
import { captureLog } from '@/core/logging/test_support/log_capture';
import { OnboardingResponseFromJson, type OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import type { OnboardingVerificationRequest } from '@/onboarding_feature/data/model/onboarding_verification_request';
import { OnboardingFailureText } from '@/onboarding_feature/data/repository/onboarding_failure_text';
import { onboardingSession } from '@/onboarding_feature/test_support/onboarding_session_fixture';
import { ScriptedUseCase, settle } from '@/onboarding_feature/test_support/scripted_use_case';
import { OnboardingMiniKycBloc } from './onboarding_mini_kyc_bloc';
import {
  AddShopDetailsEvent,
  CreateMPinEvent,
  QuestionAriesEvent,
  ShopDetailsEvent,
  VerifyBankAccountEvent,
  VerifyPanEvent,
  type OnboardingMiniKycEvent,
} from './onboarding_mini_kyc_event';
import {
  OnboardingMiniKycError,
  OnboardingMiniKycInitial,
  OnboardingMiniKycLoading,
  OnboardingMiniKycSuccess,
  type OnboardingMiniKycState,
} from './onboarding_mini_kyc_state';

type UseCase = ScriptedUseCase<OnboardingVerificationRequest, OnboardingResponse>;
type Step = 'pan' | 'bank' | 'questions' | 'shop' | 'mpin' | 'addShop';

let useCases: Record<Step, UseCase>;
let fixture: ReturnType<typeof onboardingSession>;
let bloc: OnboardingMiniKycBloc;
let states: OnboardingMiniKycState[];

beforeEach(() => {
  useCases = {
    pan: new ScriptedUseCase(), bank: new ScriptedUseCase(), questions: new ScriptedUseCase(),
    shop: new ScriptedUseCase(), mpin: new ScriptedUseCase(), addShop: new ScriptedUseCase(),
  };
  // These starting values differ from most replies below, which answer with REF-2 or the stage
  // pan, so a value that was kept can be told from one that was overwritten.
  fixture = onboardingSession({ reference_id: 'REF-1', next_stage: 'mpin' });
  const u = useCases;
  // The use cases are passed by position and must follow the bloc's constructor: PAN, bank,
  // questionnaire, address, M-PIN, address with photo.
  bloc = new OnboardingMiniKycBloc(
    u.pan.as(), u.bank.as(), u.questions.as(), u.shop.as(), u.mpin.as(), u.addShop.as(), fixture.session,
  );
  states = [];
  // Listening does not replay the state the bloc was created with: the expected lists of the PAN,
  // bank, questionnaire and M-PIN steps begin with loading.
  bloc.listen((state) => states.push(state));
});
afterEach(() => bloc.close());

/**
 * Replies go through the real JSON parser, so the tests also cover how it treats absent and null
 * keys.
 */
const reply = (json: object) => OnboardingResponseFromJson({ status: 'success', ...json });
const run = async (event: OnboardingMiniKycEvent) => {
  bloc.add(event);
  await settle();
};
const kinds = () => states.map((state) => state.constructor);

// Every event carries keys its step must not send.
const noise = { mobile: '9876543210', otp: '111111', email: 'a@b.in' };
const address = {
  shop_name: 'Ravi Stores', shop_addressline: '12 Main Road', shop_city: 'Patna', shop_district: 'Patna',
  shop_state: 'Bihar', shop_pincode: '80001', state_id: '10',
};

/**
 * Each row holds a label, the key of the use case, a factory that makes a new event per run, and
 * the exact request expected. The address row carries the reference id HELD to show that the
 * stored REF-1 replaces it. The two M-PIN values differ in the last digit, so swapping them would
 * be noticed.
 */
const steps: [string, Step, () => OnboardingMiniKycEvent, OnboardingVerificationRequest][] = [
  ['PAN', 'pan', () => new VerifyPanEvent({ ...noise, pan_number: 'ABCDE1234F' }),
    { action: 'onboarding.verifypan', referenceid: 'REF-1', pan_number: 'ABCDE1234F' }],
  ['bank account', 'bank', () => new VerifyBankAccountEvent({ ...noise, account_ifsc: 'HDFC0000123', account_number: '50100012345678' }),
    { action: 'onboarding.verifybankaccount', referenceid: 'REF-1', account_ifsc: 'HDFC0000123', account_number: '50100012345678' }],
  ['M-PIN', 'mpin', () => new CreateMPinEvent('246810', '246811'),
    { action: 'profile.setmpin_vy', referenceid: 'REF-1', mpin: '246810', confirm_mpin: '246811' }],
  ['questionnaire', 'questions', () => new QuestionAriesEvent({ ...noise, has_shop: 'no', industry_type: 'Mobile Shop' }),
    { action: 'onboarding.questionarries', referenceid: 'REF-1', industry_type: 'Mobile Shop', has_shop: 'no' }],
  ['address', 'shop', () => new ShopDetailsEvent({ ...address, referenceid: 'HELD' }),
    { ...address, action: 'onboarding.shopdetails', referenceid: 'REF-1' }],
  ['address with photo', 'addShop', () => new AddShopDetailsEvent({ ...address, shop_name: undefined, shop_image: '/data/shop.jpg' }),
    { ...address, shop_name: undefined, shop_image: '/data/shop.jpg', action: 'onboarding.shopdetails', referenceid: 'REF-1' }],
];
const isAddress = (step: Step) => step === 'shop' || step === 'addShop';
/**
 * The address steps reset to the initial state before they load; the others start with loading.
 */
const loadingStates = (step: Step) => (isAddress(step) ? [OnboardingMiniKycInitial, OnboardingMiniKycLoading] : [OnboardingMiniKycLoading]);

describe('requests', () => {
  it.each(steps)('the %s step sends exactly its keys with the stored reference id', async (_label, step, event, sent) => {
    useCases[step].succeeds(reply({ referenceid: 'REF-2' }));
    await run(event());
    // The strict comparison also counts keys whose value is undefined, so a noise key passed on
    // without a value would fail here too.
    expect(useCases[step].requests).toStrictEqual([sent]);
    expect(kinds()).toEqual([...loadingStates(step), OnboardingMiniKycSuccess]);
  });

  it('sends "referenceid" null when none is stored', async () => {
    // With the key gone the session yields undefined, and the step still makes its call instead of
    // stopping.
    fixture.storage.items.delete('reference_id');
    useCases.pan.succeeds(reply({ referenceid: 'REF-2' }));
    await run(new VerifyPanEvent({ pan_number: 'ABCDE1234F' }));
    expect(useCases.pan.requests[0].referenceid).toBeUndefined();
  });
});

// The rows follow the steps' saving rules. A PAN reply without a stage leaves mpin in place. An
// empty M-PIN reply keeps REF-1 but moves the stage to pan, the fallback. The address with photo
// stores REF-2 but ignores the stage pan in its reply, so mpin stays.
describe('what a success stores', () => {
  it.each([
    ['pan', { referenceid: 'REF-2', nextstage: 'bank_account_verification' }, { reference_id: 'REF-2', next_stage: 'bank_account_verification' }],
    ['pan', { referenceid: 'REF-2' }, { reference_id: 'REF-2', next_stage: 'mpin' }],
    ['shop', { referenceid: 'REF-2', nextstage: 'docupload_aadhar' }, { reference_id: 'REF-2', next_stage: 'docupload_aadhar' }],
    ['mpin', {}, { reference_id: 'REF-1', next_stage: 'pan' }],
    ['mpin', { nextstage: 'email', referenceid: 'REF-2' }, { reference_id: 'REF-2', next_stage: 'email' }],
    ['addShop', { referenceid: 'REF-2', nextstage: 'pan' }, { reference_id: 'REF-2', next_stage: 'mpin' }],
  ] as [Step, object, object][])('%s with %j stores %j', async (step, json, stored) => {
    useCases[step].succeeds(reply(json));
    await run(steps.find(([, s]) => s === step)![2]());
    expect(states[states.length - 1]).toBeInstanceOf(OnboardingMiniKycSuccess);
    expect(await fixture.stored()).toEqual(stored);
  });

  it.each(steps.filter(([, step]) => step !== 'mpin'))(
    'the %s step fails a success without a reference id with a fixed text, storing no stage',
    async (_label, step, event) => {
      // The first reply lacks the key and the second has it as null. Both must fail, which holds
      // only if the parser turns null into undefined, because the bloc compares with undefined
      // alone.
      useCases[step].succeeds(reply({ nextstage: 'pan' }), reply({ nextstage: 'pan', referenceid: null }));
      await run(event());
      await run(event());
      const errors = states.filter((state) => state instanceof OnboardingMiniKycError);
      expect(errors.map((error) => error.message)).toEqual([OnboardingFailureText.missingReferenceId, OnboardingFailureText.missingReferenceId]);
      expect(await fixture.stored()).toEqual({ reference_id: 'REF-1', next_stage: 'mpin' });
    },
  );

  it.each(steps)('the %s step counts a reply carrying an empty reference id as carrying one', async (_label, step, event) => {
    useCases[step].succeeds(reply({ referenceid: '' }));
    await run(event());
    expect(states[states.length - 1]).toBeInstanceOf(OnboardingMiniKycSuccess);
    // The empty text replaces REF-1, since presence is what counts here and not truthiness.
    expect((await fixture.stored()).reference_id).toBe('');
  });
});

describe('failures', () => {
  it.each(steps)('the %s step shows every failure with its text, an empty one included', async (_label, step, event) => {
    // Two equal texts in a row check that a repeated error is delivered again; the missing third
    // text must arrive as an empty message.
    useCases[step].fails('PAN mismatch', 'PAN mismatch', undefined);
    for (let i = 0; i < 3; i++) await run(event());
    const errors = states.filter((state) => state instanceof OnboardingMiniKycError);
    expect(errors.map((error) => error.message)).toEqual(['PAN mismatch', 'PAN mismatch', '']);
    expect(await fixture.stored()).toEqual({ reference_id: 'REF-1', next_stage: 'mpin' });
  });

  it.each(steps)('the %s step shows the error\'s own text when the reference id cannot be read', async (_label, step, event) => {
    fixture.storage.failReads = true;
    await run(event());
    expect(useCases[step].requests).toHaveLength(0);
    // An address step emits loading only after it has read the reference id, so a failed read goes
    // from initial straight to the error. The other steps have already shown loading by then.
    expect(kinds()).toEqual([isAddress(step) ? OnboardingMiniKycInitial : OnboardingMiniKycLoading, OnboardingMiniKycError]);
    expect((states[1] as OnboardingMiniKycError).message).toBe('keystore locked');
  });

  it('logs none of the M-PIN, PAN or account number when every write fails', async () => {
    const log = captureLog();
    try {
      fixture.storage.failWrites = true;
      for (const [, step, event] of steps) {
        useCases[step].succeeds(reply({ referenceid: 'REF-2', nextstage: 'pan' }));
        await run(event());
      }
      // Without this check the next one would pass on an empty log and prove nothing.
      expect(log.entries.length).toBeGreaterThan(0);
      // The pattern lists the sensitive values of the steps table by hand, so a changed or added
      // value there needs the same change here.
      expect(log.messages().join('\n')).not.toMatch(/246810|246811|ABCDE1234F|50100012345678|HDFC0000123/);
    } finally {
      // Restored in finally, so a failed assertion does not leave the log captured for later
      // tests.
      log.restore();
    }
  });
});

describe('concurrency', () => {
  it('runs every event at once, also while another is in flight', async () => {
    bloc.add(new VerifyPanEvent({ pan_number: 'ABCDE1234F' }));
    bloc.add(new VerifyPanEvent({ pan_number: 'ABCDE1234F' }));
    await settle();
    // No answer has been scripted yet, so two requests at this point mean the second event did not
    // wait for the first.
    expect(useCases.pan.requests).toHaveLength(2);
    useCases.pan.settle(reply({ referenceid: 'REF-2' }));
    useCases.pan.settle(reply({ referenceid: 'REF-3' }));
    await settle();
    expect(states.filter((state) => state instanceof OnboardingMiniKycSuccess)).toHaveLength(2);
  });
});
