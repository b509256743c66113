/*
 * Checks the pure helpers behind the plan cards and sheets against tables of inputs and expected
 * results, without drawing anything.
 */
import { PlanColors, planBadge } from './plan_look';
import { commissionText, formatPlanDate } from './plan_values';

describe('a plan card\'s badge', () => {
  // The icon needs a whole known name in any letter case, the colour only the word: "Platinum
  // Plus" gets the platinum colour with the default icon. "constructor" would find an inherited
  // member in a plain object used as the lookup.
  it.each([
    ['Silver', 'emoji-events', PlanColors.icon],
    ['SILVER MEMBERSHIP', 'emoji-events', PlanColors.icon],
    ['Gold Membership', 'workspace-premium', PlanColors.icon],
    ['platinum', 'diamond', PlanColors.platinumIcon],
    ['Platinum Plus', 'card-membership', PlanColors.platinumIcon],
    ['Silver Plus', 'card-membership', PlanColors.icon],
    ['constructor', 'card-membership', PlanColors.icon],
    [undefined, 'card-membership', PlanColors.icon],
  ])('for %p is %s in %s', (name, icon, color) => {
    expect(planBadge(name)).toEqual({ icon, color });
  });
});

describe('plan sheet values', () => {
  // February 30 must not roll over into March, and a date with slashes is not ISO; an empty text
  // counts as missing, not as bad.
  it.each([
    ['2025-03-05', 'March 5, 2025'],
    ['2025-12-31 18:30:00', 'December 31, 2025'],
    ['', 'Not available'],
    [undefined, 'Not available'],
    ['05/03/2025', 'Invalid date'],
    ['2025-02-30', 'Invalid date'],
  ])('shows the date %p as %p', (value, shown) => {
    expect(formatPlanDate(value)).toBe(shown);
  });

  it.each([
    [3, '3.0'],
    [2.5, '2.5'],
    [0, '0.0'],
    [1.75, '1.75'],
  ])('shows the commission %p as %p', (commission, shown) => {
    expect(commissionText(commission)).toBe(shown);
  });
});
