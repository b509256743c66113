/*
 * Checks the sender's limit card in two ways: by rendering it and reading its texts and the ring's
 * accessibility value, and by calling the remainder's arithmetic directly. The table covers
 * missing, negative and overdrawn figures, where text and ring part ways.
 */
import { render, screen, within } from '@testing-library/react-native';

import { MoneyDetailView, remainingLimit } from './money_detail_view';

function ringNow(): number {
  return screen.getByTestId('money-detail-ring').props.accessibilityValue.now as number;
}

const text = (testID: string) => within(screen.getByTestId(testID)).getByText(/.*/).props.children as string;

describe('MoneyDetailView', () => {
  // The texts show the figures as they are while the ring stays within 0 to 100: 150 of 100 reads
  // "-50" but rings at 100, and -20 rings at 0. A share of 0.1 in 1000.3 is about 0.01 %, which
  // shows as 0.
  it.each([
    // total, used, used text, remaining text, total text, ring %
    [25000, 5000, '5000', '20000', '25000', 20],
    [1000.5, 200.25, '200.25', '800.25', '1000.5', 20],
    [1000.3, 0.1, '0.1', '1000.2', '1000.3', 0],
    [100, 150, '150', '-50', '100', 100],
    [100, -20, '-20', '120', '100', 0],
    [0, 0, '0', '0', '0', 0],
    [undefined, undefined, '--', '--', '--', 0],
    [undefined, 50, '50', '--', '--', 0],
    [25000, undefined, '--', '--', '25000', 0],
  ])('total %p, used %p: used %p, remaining %p, total %p, ring at %p %%', (total, used, usedText, left, totalText, now) => {
    render(<MoneyDetailView totalLimit={total} usedLimit={used} mobile="9876543210" />);
    expect(text('money-detail-used')).toBe(`Used Limit ${usedText}`);
    expect(text('money-detail-remaining')).toBe(`Remaining Limit ${left}`);
    expect(text('money-detail-total')).toBe(totalText);
    expect(screen.getByText('Total Limit')).toBeTruthy();
    expect(ringNow()).toBe(now);
  });

  it('shows the sender mobile on its chip', () => {
    render(<MoneyDetailView totalLimit={100} usedLimit={50} mobile="9876543210" />);
    expect(text('money-detail-mobile')).toBe('Mob. No. 9876543210');
    expect(ringNow()).toBe(50);
  });

  // In binary 0.3 - 0.1 gives 0.19999999999999998; rounding to the longer of the two fractions,
  // one digit here, brings back 0.2.
  it('keeps a remainder of integers an integer and of decimals their decimals', () => {
    expect(remainingLimit(500, 200)).toBe(300);
    expect(remainingLimit(0.3, 0.1)).toBe(0.2);
    expect(remainingLimit(10, 0.05)).toBe(9.95);
  });
});
