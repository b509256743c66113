import { sessionOnly, type AppRoute } from '@/app/router/route';
import { CreditCardScreen } from './credit_card_screen';

/** The credit-card bill route; it takes no extra. */
export const CreditCard: AppRoute[] = sessionOnly([
  { path: CreditCardScreen.routeName, name: 'credit_card', screen: CreditCardScreen as AppRoute['screen'] },
]);
