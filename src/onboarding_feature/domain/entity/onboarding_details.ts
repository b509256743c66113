import { agentScope } from '@/core/session/agent_scope';

/**
 * What one sign-up collects on two screens and the fee step needs later: the
 * e-mail address typed on the e-mail screen and the role chosen with the
 * mobile code. One instance per agent, in memory (a logout or sign-in starts
 * an empty one); the session keeps the verified values for a run of the app
 * that starts after those steps.
 */
export class OnboardingDetails {
  private static current: OnboardingDetails | undefined;

  static get instance(): OnboardingDetails {
    const held = OnboardingDetails.current;
    if (held && agentScope.isCurrent(held.scope)) return held;
    OnboardingDetails.current = new OnboardingDetails(agentScope.id);
    return OnboardingDetails.current;
  }

  email = '';
  selectedRole = '';

  private constructor(private readonly scope: number) {}
}

/** The roles an agent can sign up for; each goes to the server as "selectedRole". */
export const OnboardingRoles = ['Master Distributor', 'Distributor', 'Retailer'] as const;

/** The role of the code screen until the agent picks another. */
export const DEFAULT_ONBOARDING_ROLE = OnboardingRoles[0];

/**
 * The role the role card shows, which is the role that is sent: the one the
 * server named with the code, else the agent's choice.
 */
export function roleShown(reply: { readonly selectedRole?: string }, chosen: string | undefined): string {
  // An empty role in the reply names none.
  return reply.selectedRole || chosen || '';
}
