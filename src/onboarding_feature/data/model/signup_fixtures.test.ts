/*
 * Reads the stub server's JSON fixtures through the app's own response readers and checks that
 * they lead through the sign-up. A table pairs each step's action with the stage its reply should
 * name, and one test runs per row. Two more tests cover the announced codes and the lookup lists.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { BankListResponseFromJson } from './bank_list_response';
import { OnboardingAction } from './onboarding_action';
import { OnboardingResponseFromJson } from './onboarding_response';
import { StateListResponseFromJson } from './state_list_response';

// The demo walks the sign-up on these replies; each must stay readable and lead on.
const fixture = (action: string): unknown =>
  JSON.parse(readFileSync(join(process.cwd(), `tools/stub_server/fixtures/${action}.json`), 'utf8'));

/**
 * Undefined marks a reply that must name no next stage. Here those are the two steps that only
 * send out a code.
 */
const steps: [string, string | undefined][] = [
  [OnboardingAction.checkMobile, undefined],
  [OnboardingAction.verifyOtp, 'email'],
  [OnboardingAction.sendEmailOtp, undefined],
  [OnboardingAction.verifyEmailOtp, 'mpin'],
  [OnboardingAction.createMpin, 'pan'],
  [OnboardingAction.verifyPan, 'bank_account_verification'],
  [OnboardingAction.verifyBankAccount, 'questionarie'],
  [OnboardingAction.questionnaire, 'shopdetails'],
  [OnboardingAction.shopDetails, 'docupload_aadhar'],
];

describe('the stub server sign-up fixtures', () => {
  it.each(steps)('%s reads as a success with a reference id, naming the stage %p', (action, stage) => {
    const reply = OnboardingResponseFromJson(fixture(action));
    expect(reply.status).toBe('success');
    expect(reply.referenceid).toBeTruthy();
    expect(reply.nextstage).toBe(stage);
  });

  it('the code replies announce their codes', () => {
    // Without this number, the check that follows would send the text "null" as its "otprefno".
    expect(OnboardingResponseFromJson(fixture(OnboardingAction.checkMobile)).otprefid).toEqual(expect.any(Number));
    expect(OnboardingResponseFromJson(fixture(OnboardingAction.sendEmailOtp)).otprefid).toEqual(expect.any(Number));
  });

  it('the bank and state lists read with names, ids and master IFSCs', () => {
    const banks = BankListResponseFromJson(fixture(OnboardingAction.bankList));
    expect(banks.status).toBe('success');
    // A missing list fails as well: the optional call then gives undefined, which is not true.
    expect(banks.data?.every((bank) => bank.bankname && bank.masterifsc)).toBe(true);
    const states = StateListResponseFromJson(fixture(OnboardingAction.stateList));
    expect(states.data?.every((state) => state.stateid && state.statename)).toBe(true);
  });
});
