import { sessionOnly, type AppRoute, type RouteScreen } from '@/app/router/route';
import { CreditCardRoutePaths } from './credit_card_route_paths';

/** The credit-card bill route; it takes no extra. */
export const CreditCard: AppRoute[] = sessionOnly([
  {
    path: CreditCardRoutePaths.creditCard,
    name: 'credit_card',
    load: () => import('./credit_card_screen').then((m) => m.CreditCardScreen as RouteScreen),
  },
]);
