/** The credit-card bill route path, for openers that must not pull in the screen. */
export const CreditCardRoutePaths = { creditCard: '/credit_card' } as const;
