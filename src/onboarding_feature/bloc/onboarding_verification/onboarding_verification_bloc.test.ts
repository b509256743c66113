/*
 * Drives the verification bloc with four scripted use cases and a session fixture that starts with
 * the reference id "REF-1". Each test scripts a reply, sends an event through run, which waits for
 * things to settle, and then compares three things: the requests the use case received, the states
 * the listener recorded, and what the session stored. The first groups cover what is particular to
 * each step; the "every event" group runs the same rules over all four events through one table.
 */
import type { OnboardingResponse } from '@/onboarding_feature/data/model/onboarding_response';
import { OnboardingResponseFromJson } from '@/onboarding_feature/data/model/onboarding_response';
import { OnboardingRequests } from '@/onboarding_feature/data/model/onboarding_requests';
import {
  OnboardingVerificationRequestToJson,
  type OnboardingVerificationRequest,
} from '@/onboarding_feature/data/model/onboarding_verification_request';
import { onboardingSession } from '@/onboarding_feature/test_support/onboarding_session_fixture';
import { ScriptedUseCase, settle } from '@/onboarding_feature/test_support/scripted_use_case';
import { OnboardingVerificationBloc } from './onboarding_verification_bloc';
import {
  CheckMobileNumberEvent,
  SendEmailOtpEvent,
  VerifyEmailOtpEvent,
  VerifyPhoneOtpEvent,
  type OnboardingVerificationEvent,
} from './onboarding_verification_event';
import {
  OnboardingVerificationError,
  OnboardingVerificationInitial,
  OnboardingVerificationLoading,
  OnboardingVerificationNumberAlreadyExist,
  OnboardingVerificationOtpSent,
  OnboardingVerificationSuccess,
  type OnboardingVerificationState,
} from './onboarding_verification_state';

type UseCase = ScriptedUseCase<OnboardingVerificationRequest, OnboardingResponse>;

/**
 * Reassigned before each test. The event table below therefore holds functions: it is built while
 * these are still unset, and must look them up when a test runs.
 */
let checkMobile: UseCase;
let verifyPhone: UseCase;
let sendEmail: UseCase;
let verifyEmail: UseCase;
let fixture: ReturnType<typeof onboardingSession>;
let bloc: OnboardingVerificationBloc;
let states: OnboardingVerificationState[];

beforeEach(() => {
  // Four separate instances, so a request sent through the wrong use case leaves the expected
  // one's list empty.
  [checkMobile, verifyPhone, sendEmail, verifyEmail] = [0, 1, 2, 3].map(() => new ScriptedUseCase());
  fixture = onboardingSession({ reference_id: 'REF-1' });
  bloc = new OnboardingVerificationBloc(checkMobile.as(), verifyPhone.as(), sendEmail.as(), verifyEmail.as(), fixture.session);
  states = [];
  // The recorded lists begin with the Initial state that a handler emits, not with the one the
  // bloc is constructed with, which is why a normal run gives three states and not four.
  bloc.listen((state) => states.push(state));
});
afterEach(() => bloc.close());

/**
 * Replies go through the JSON reader, so a key left out here reaches the bloc as undefined. The
 * tests on missing ids and stages depend on that.
 */
const reply = (json: object) => OnboardingResponseFromJson({ status: 'success', ...json });
const run = async (event: OnboardingVerificationEvent) => {
  bloc.add(event);
  await settle();
};
const kinds = () => states.map((state) => state.constructor);

/**
 * Earlier replies from which the requests are built. Their otprefid is a number, while the
 * requests carry it as the text "otprefno": 5501 becomes '5501'.
 */
const heldPhoneReply = reply({ otprefid: 5501, referenceid: 'REF-1', mobile: '9876543210' });
const heldEmailReply = reply({ otprefid: 7702, referenceid: 'REF-2', email: 'a@b.in' });

// Each event with the use case it goes through.
const events: [string, () => OnboardingVerificationEvent, () => UseCase][] = [
  ['the mobile check', () => new CheckMobileNumberEvent('9876543210'), () => checkMobile],
  ['the phone code', () => new VerifyPhoneOtpEvent(OnboardingRequests.verifyPhoneOtp(heldPhoneReply, '123456', 'Retailer'), 'Retailer'), () => verifyPhone],
  ['the e-mail code request', () => new SendEmailOtpEvent(OnboardingRequests.sendEmailOtp('a@b.in')), () => sendEmail],
  ['the e-mail code', () => new VerifyEmailOtpEvent(OnboardingRequests.verifyEmailOtp(heldEmailReply, '654321')), () => verifyEmail],
];

describe('mobile check', () => {
  it('sends only the action and the number, keeps the reference id and hands on the typed number', async () => {
    checkMobile.succeeds(reply({ referenceid: 'REF-9', otprefid: 5501, mobile: '9000000000', message: 'OTP sent' }));
    await run(new CheckMobileNumberEvent('9876543210'));

    // The strict comparison also fails on a key whose value is undefined, so the request may not
    // even hold an empty slot for the reference id.
    expect(checkMobile.requests).toStrictEqual([{ action: 'onboarding.checkmobile', mobile: '9876543210' }]);
    expect(kinds()).toEqual([OnboardingVerificationInitial, OnboardingVerificationLoading, OnboardingVerificationOtpSent]);
    const sent = (states[2] as OnboardingVerificationOtpSent).response;
    // The reply names 9000000000, yet the state must carry the typed 9876543210.
    expect([sent.mobile, sent.otprefid, sent.message]).toEqual(['9876543210', 5501, 'OTP sent']);
    expect((await fixture.stored()).reference_id).toBe('REF-9');
  });

  it('offers the password login for a number that has an account, storing nothing', async () => {
    checkMobile.succeeds(reply({ nextstage: 'password', referenceid: 'REF-9', message: 'Already registered' }));
    await run(new CheckMobileNumberEvent('9876543210'));
    expect(kinds()).toEqual([OnboardingVerificationInitial, OnboardingVerificationLoading, OnboardingVerificationNumberAlreadyExist]);
    // The reply did bring REF-9; the password branch leaves before the id is saved, so REF-1
    // stays.
    expect(await fixture.stored()).toEqual({ reference_id: 'REF-1' });
  });

  // The stage is compared exactly: a capital letter or a trailing space is enough to make it
  // another stage.
  it.each(['Password', 'password '])('sends a code for the stage %j, which is not "password"', async (nextstage) => {
    checkMobile.succeeds(reply({ nextstage, referenceid: 'REF-9' }));
    await run(new CheckMobileNumberEvent('9876543210'));
    expect(states[2]).toBeInstanceOf(OnboardingVerificationOtpSent);
  });
});

describe('phone code', () => {
  it('sends number, code and "otprefno" of the event, the stored reference id and the event\'s role', async () => {
    verifyPhone.succeeds(reply({ referenceid: 'REF-3', kyc_status: 'incomplete', nextstage: 'email' }));
    // Holds values that must not get through: the role 'Distributor', the id 'HELD' and an e-mail
    // address. The expected request has the event's 'Retailer', the session's REF-1 and no e-mail
    // key.
    const request = { ...OnboardingRequests.verifyPhoneOtp(heldPhoneReply, '123456', 'Distributor'), referenceid: 'HELD', email: 'x@y.in' };
    await run(new VerifyPhoneOtpEvent(request, 'Retailer'));

    expect(verifyPhone.requests).toStrictEqual([{
      action: 'onboarding.verifyotp', mobile: '9876543210', otp: '123456', otprefno: '5501', referenceid: 'REF-1',
      selectedRole: 'Retailer',
    }]);
    expect(kinds()).toEqual([OnboardingVerificationInitial, OnboardingVerificationLoading, OnboardingVerificationSuccess]);
    expect(await fixture.stored()).toEqual({ reference_id: 'REF-3', kyc_status: 'incomplete', next_stage: 'email' });
  });

  it('stores only the reference id when the reply names no KYC status or stage', async () => {
    verifyPhone.succeeds(reply({ referenceid: 'REF-3' }));
    await run(new VerifyPhoneOtpEvent({ mobile: '9876543210', otp: '1' }));
    expect(verifyPhone.requests[0].selectedRole).toBeUndefined();
    expect(await fixture.stored()).toEqual({ reference_id: 'REF-3' });
  });
});

describe('e-mail codes', () => {
  it('asks for a code with the stored reference id before showing the loader, and hands on the address sent', async () => {
    sendEmail.succeeds(reply({ referenceid: 'REF-4', otprefid: 7702, email: 'other@b.in' }));
    await run(new SendEmailOtpEvent(OnboardingRequests.sendEmailOtp('a@b.in')));

    expect(sendEmail.requests).toStrictEqual([{ action: 'onboarding.sendemailotp', email: 'a@b.in', referenceid: 'REF-1' }]);
    expect(kinds()).toEqual([OnboardingVerificationInitial, OnboardingVerificationLoading, OnboardingVerificationOtpSent]);
    expect((states[2] as OnboardingVerificationOtpSent).response.email).toBe('a@b.in');
    expect((await fixture.stored()).reference_id).toBe('REF-4');
  });

  it('checks the code with five filled keys on the wire and stores the next stage after the success', async () => {
    verifyEmail.succeeds(reply({ referenceid: 'REF-5', nextstage: 'mpin' }));
    await run(new VerifyEmailOtpEvent(OnboardingRequests.verifyEmailOtp(heldEmailReply, '654321')));

    const wire = OnboardingVerificationRequestToJson(verifyEmail.requests[0]);
    // Unfilled keys are written as null, so filtering them out leaves the five that were set. The
    // comparison covers their order too.
    expect(Object.entries(wire).filter(([, v]) => v !== null)).toEqual([
      ['action', 'onboarding.verifyemailotp'], ['otp', '654321'], ['referenceid', 'REF-1'], ['email', 'a@b.in'], ['otprefno', '7702'],
    ]);
    // All keys go on the wire, filled or not: 5 with a value and 17 null.
    expect(Object.keys(wire)).toHaveLength(22);
    expect(kinds()).toEqual([OnboardingVerificationInitial, OnboardingVerificationLoading, OnboardingVerificationSuccess]);
    expect(await fixture.stored()).toEqual({ reference_id: 'REF-5', next_stage: 'mpin' });
  });
});

describe('every event', () => {
  it.each(events)('%s shows each failure with its text, the same one twice included', async (_label, event, useCase) => {
    // Three failures for three runs, one used up by each. The last has no text and arrives as '',
    // unlike a thrown error, which leaves the message undefined.
    useCase().fails('Invalid OTP', 'Invalid OTP', undefined);
    for (let i = 0; i < 3; i++) await run(event());
    // Two equal errors in a row are both recorded because the bloc compares states by identity.
    const errors = states.filter((state) => state instanceof OnboardingVerificationError);
    expect(errors.map((error) => error.message)).toEqual(['Invalid OTP', 'Invalid OTP', '']);
    expect(await fixture.stored()).toEqual({ reference_id: 'REF-1' });
  });

  it.each(events)('%s fails a success reply without a reference id with no text and stores no stage', async (_label, event, useCase) => {
    // 'pan' is not the password stage, so the mobile check looks for the reference id as well. The
    // second run shows that the bloc takes events again after the first one threw.
    useCase().succeeds(reply({ nextstage: 'pan', kyc_status: 'incomplete' }), reply({ nextstage: 'pan' }));
    await run(event());
    await run(event());
    const errors = states.filter((state) => state instanceof OnboardingVerificationError);
    expect(errors).toHaveLength(2);
    expect(errors.every((error) => error.message === undefined)).toBe(true);
    expect(await fixture.stored()).toEqual({ reference_id: 'REF-1' });
  });

  it.each(events)('%s counts a reply carrying an empty reference id as carrying one', async (_label, event, useCase) => {
    // Only an absent key counts as missing; the empty text is accepted and overwrites REF-1.
    useCase().succeeds(reply({ referenceid: '' }));
    await run(event());
    expect(states.some((state) => state instanceof OnboardingVerificationError)).toBe(false);
    expect((await fixture.stored()).reference_id).toBe('');
  });

  it.each(events)('%s ends in an error without a text when the call throws', async (_label, event, useCase) => {
    useCase().throws(new Error('boom'));
    await run(event());
    expect(states[states.length - 1]).toStrictEqual(new OnboardingVerificationError());
  });

  it.each(events)('%s is dropped while another request is in flight', async (_label, event, useCase) => {
    // No reply is scripted for this check, so it stays open and keeps the bloc busy until it is
    // settled by hand below.
    bloc.add(new CheckMobileNumberEvent('9876543210'));
    await settle();
    await run(event());
    expect(checkMobile.requests).toHaveLength(1);
    // In the mobile check's own row the single request counted above is the open one, so that
    // count already proves the drop.
    if (useCase() !== checkMobile) expect(useCase().requests).toHaveLength(0);

    // Ending the open request must free the bloc, so that the same event now goes through.
    checkMobile.settle(reply({ referenceid: 'REF-9' }));
    await settle();
    useCase().fails('again');
    await run(event());
    // The mobile check's count includes the request held open earlier: 1 + 1 = 2. The others start
    // from none.
    expect(useCase().requests.length).toBe(useCase() === checkMobile ? 2 : 1);
  });
});

describe('session failures', () => {
  it('ends in an error without a text when the reference id cannot be read', async () => {
    // The phone code step reads the session before it calls its use case, hence no request at all.
    // The mobile check would not show this, as it does not read the reference id.
    fixture.storage.failReads = true;
    await run(new VerifyPhoneOtpEvent({ mobile: '9876543210', otp: '1' }));
    expect(verifyPhone.requests).toHaveLength(0);
    expect(states[states.length - 1]).toStrictEqual(new OnboardingVerificationError());
  });
});
