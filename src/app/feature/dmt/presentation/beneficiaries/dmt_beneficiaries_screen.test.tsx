/**
 * @jest-environment node
 */
import { act, render, screen, within } from '@testing-library/react-native';

import { appRoutes } from '@/app/router/app_router';
import { stubRoute } from '@/app/router/test_support/stub_route';
import { DmtRoutePaths } from '../dmt_route_paths';
import { dmtRoutes } from '../dmt_routes';
import { DmtApp, installDmtTestKit, openRoute, settle, standInExtra, tap, type } from '../test_support/dmt_test_kit';

installDmtTestKit();

const asha = {
  b_id: '881', b_name: 'Asha Devi', b_account: '50100012345678', b_mobile: '9123456780', b_bank: 'HDFC Bank',
  b_ifsc: 'HDFC0000123', b_bankid: '14', b_status: 'active', banktype: 'IMPS', paytm: 'no',
};
/**
 * Differs from asha only in id, name, account, bank and IFSC code, so those are the fields that
 * can tell the two cards apart.
 */
const ravi = { ...asha, b_id: '882', b_name: 'Ravi Kumar', b_account: '001122334455', b_bank: 'Axis Bank', b_ifsc: 'UTIB0000456' };
/**
 * Builds a new sender on each call. The extra fields are spread last, so a test can replace any
 * default, even with undefined.
 */
const sender = (extra: Record<string, unknown> = {}) => ({
  totallimit: 25000, usedlimit: 5000, availlimit: 20000, sendermobile: '9123456789', apistatus: 'REGISTERED',
  message: 'Sender found', beneficiaries: [asha, ravi], ...extra,
});

/**
 * Mounts the real list route alone; the two pages it can push are stubs, so a test can read what
 * they were opened with. It returns once the list is on screen.
 */
async function openList(found: Record<string, unknown>) {
  const list = dmtRoutes.filter((route) => route.name === DmtRoutePaths.beneficiaries);
  render(<DmtApp routes={[...list, stubRoute(DmtRoutePaths.newBeneficiaries), stubRoute(DmtRoutePaths.sendMoney)]} />);
  await openRoute(DmtRoutePaths.beneficiaries, found);
  await screen.findByTestId('dmt-beneficiaries-screen');
}

/**
 * Expects exactly one text inside the element: getByText throws on none or on several.
 */
const textOf = (testID: string) => within(screen.getByTestId(testID)).getByText(/.*/).props.children as string;
/**
 * Names in display order. The pattern must end in digits, so the ids ending in -send are not
 * counted as cards, and a card's first text is its name. With no cards this gives an empty array
 * instead of throwing.
 */
const cardNames = () =>
  screen.queryAllByTestId(/^dmt-ben-card-\d+$/).map((card) => within(card).getAllByText(/.*/)[0]!.props.children);

describe('the beneficiary list', () => {
  it('shows the sender\'s limits and his beneficiaries in the server\'s order, and the search filters nothing', async () => {
    await openList(sender());
    expect(screen.getByText('DMT Beneficiaries')).toBeTruthy();
    expect(textOf('money-detail-mobile')).toBe('Mob. No. 9123456789');
    expect(textOf('money-detail-used')).toBe('Used Limit 5000');
    expect(textOf('money-detail-remaining')).toBe('Remaining Limit 20000');
    expect(textOf('money-detail-total')).toBe('25000');
    expect(cardNames()).toEqual(['Asha Devi', 'Ravi Kumar']);
    const card = within(screen.getByTestId('dmt-ben-card-1'));
    expect(card.getByText('Bank : Axis Bank')).toBeTruthy();
    expect(card.getByText('001122334455')).toBeTruthy();
    expect(card.getByText('UTIB0000456')).toBeTruthy();

    // Only the second card matches this word, so a working filter would drop Asha Devi.
    await type('dmt-beneficiary-search', 'Ravi');
    expect(cardNames()).toEqual(['Asha Devi', 'Ravi Kumar']);
  });

  it('shows missing limits as such, not as figures, and a sender without beneficiaries has no cards', async () => {
    // The sender still has availlimit 20000 here, yet the remaining limit is expected as --,
    // because the view is given only the total and the used limit.
    await openList(sender({ totallimit: undefined, usedlimit: undefined, beneficiaries: [] }));
    expect(textOf('money-detail-used')).toBe('Used Limit --');
    expect(textOf('money-detail-remaining')).toBe('Remaining Limit --');
    expect(textOf('money-detail-total')).toBe('--');
    expect(screen.getByTestId('money-detail-ring').props.accessibilityValue.now).toBe(0);
    expect(screen.getByTestId('dmt-add-beneficiary')).toBeTruthy();
    expect(screen.getByTestId('dmt-beneficiary-search')).toBeTruthy();
    expect(cardNames()).toEqual([]);
  });

  it('sends money to the beneficiary tapped, with the sender first', async () => {
    await openList(sender());
    // Card ids carry the position in the list, not b_id, so 1 is the second beneficiary, Ravi.
    await tap('dmt-ben-card-1-send');
    await screen.findByTestId('at-sendMoney');
    expect(standInExtra('sendMoney')).toEqual([sender(), ravi]);
  });

  // Each row gives the value the add page closes with and whether the list is still open
  // afterwards.
  it.each<[string, unknown, boolean]>([
    ['closes once a beneficiary was added, back to the page before', true, false],
    ['stays when the add page is left without one', undefined, true],
  ])('%s', async (_label, result, stays) => {
    await openList(sender());
    await tap('dmt-add-beneficiary');
    await screen.findByTestId('at-newBeneficiaries');
    expect(standInExtra('newBeneficiaries')).toBe('9123456789');
    // The popped value is what the add button's pending push resolves with; settling then lets the
    // list's own pop, if there is one, take effect.
    await act(async () => appRoutes.pop(result));
    await settle();
    await screen.findByTestId(stays ? 'dmt-beneficiaries-screen' : 'start');
    expect(screen.queryByTestId('at-newBeneficiaries')).toBeNull();
    expect(screen.queryByTestId('dmt-beneficiaries-screen') !== null).toBe(stays);
  });
});
