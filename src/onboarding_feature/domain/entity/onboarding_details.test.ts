/*
 * Checks that the sign-up record is shared within one agent scope and replaced after it is
 * renewed, and that roleShown falls back from the reply to the agent's choice to an empty text.
 */
import { agentScope } from '@/core/session/agent_scope';
import { DEFAULT_ONBOARDING_ROLE, OnboardingDetails, roleShown } from './onboarding_details';

describe('OnboardingDetails', () => {
  it('is one record per agent, empty until the sign-up screens fill it and again after a logout or sign-in', () => {
    const details = OnboardingDetails.instance;
    expect([details.email, details.selectedRole]).toEqual(['', '']);
    details.email = 'a@b.in';
    details.selectedRole = 'Retailer';
    expect(OnboardingDetails.instance.email).toBe('a@b.in');

    // Renewing alone changes no record. The next read of instance finds the old scope and makes a
    // new one, so the values are read through instance and not through "details".
    agentScope.renew();
    expect([OnboardingDetails.instance.email, OnboardingDetails.instance.selectedRole]).toEqual(['', '']);
  });
});

describe('roleShown', () => {
  it.each([
    ['the reply\'s role over the agent\'s', { selectedRole: 'Retailer' }, 'Distributor', 'Retailer'],
    ['the agent\'s role when the reply has none', {}, 'Distributor', 'Distributor'],
    ['the agent\'s role when the reply\'s is empty', { selectedRole: '' }, 'Distributor', 'Distributor'],
    ['the default until the agent picks one', {}, DEFAULT_ONBOARDING_ROLE, 'Master Distributor'],
    ['the empty text when neither has one', {}, undefined, ''],
  ])('is %s', (_label, reply, chosen, shown) => {
    expect(roleShown(reply, chosen)).toBe(shown);
  });
});
