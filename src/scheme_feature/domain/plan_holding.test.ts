/*
 * Checks the rules that decide from the plan list whether an upgrade may open and what a cancel
 * sheet offers and sends. The cancel cases follow the path of the sheet: a target, the choice made
 * from the whole list, then the request as JSON. Rows come from one helper, and nothing is sent or
 * shared between cases.
 */
import type { CurrentSchemeData } from '@/scheme_feature/data/model/current_scheme_response';
import { SchemeBaseRequestToJson } from '@/scheme_feature/data/model/scheme_base_request';
import { CancelOption, CancelTarget, cancelChoice, cancelSchemeRequest, cancelTargetOf, checkScheme } from './plan_holding';

/**
 * The id is part of both transaction ids, so an expected "P5" shows at once that row 5 was used
 * and that its post-renewal was picked.
 */
const row = (schemeplantype: string | undefined, schemeid = 1): CurrentSchemeData => ({
  schemeid,
  schemeplantype,
  current_txnid: `C${schemeid}`,
  post_txnid: `P${schemeid}`,
});

describe('checkScheme', () => {
  // A row counts as held unless its type is "false", and two held rows are too many: "current"
  // with "false" counts 1 and passes, "current" with an untyped row counts 2 and fails. A
  // post-renewal fails even alone.
  it.each<[string, (string | undefined)[], boolean]>([
    ['no rows', [], true],
    ['current and false', ['current', 'false'], true],
    ['only rows not held', ['false', 'false'], true],
    ['current and current', ['current', 'current'], false],
    ['current and onlypost', ['current', 'onlypost'], false],
    ['bothplan and onlypost', ['bothplan', 'onlypost'], false],
    ['a single onlypost', ['onlypost'], false],
    ['current and a row without a type', ['current', undefined], false],
    ['a single row without a type', [undefined], true],
  ])('with %s gives %p', (_label, types, holds) => {
    // Ids start at 1 and differ from row to row.
    expect(checkScheme(types.map((t, i) => row(t, i + 1)))).toBe(holds);
  });
});

describe('the cancel sheet', () => {
  // A type that is neither "current" nor "bothplan", a missing one included, falls through to the
  // post target.
  it.each<[string | undefined, CancelTarget]>([
    ['current', CancelTarget.current],
    ['bothplan', CancelTarget.auto],
    ['onlypost', CancelTarget.post],
    [undefined, CancelTarget.post],
  ])('opens from a %s card for %p', (type, target) => {
    expect(cancelTargetOf(row(type))).toBe(target);
  });

  it('offers only the current plan from a current card, even with a post-renewal in the list', () => {
    const rows = [row('current', 4), row('onlypost', 5)];
    const choice = cancelChoice(rows, CancelTarget.current);
    // Row 5 is found as the post-renewal row, but the card's target keeps it from being offered.
    expect([choice.offersCurrent, choice.offersPost, choice.initialOption]).toEqual([true, false, CancelOption.current]);
    expect(SchemeBaseRequestToJson(cancelSchemeRequest(choice, choice.initialOption)!)).toEqual({ schemeID: 4, txnID: 'C4' });
  });

  it.each([
    [CancelOption.current, { schemeID: 7, txnID: 'C7', cancel_type: 'current' }],
    [CancelOption.post, { schemeID: 7, txnID: 'P7', cancel_type: 'post' }],
  ])('cancels %s of a plan held with its post-renewal, naming which', (option, request) => {
    // Row 2 is not held and is skipped; row 7 serves as both the current and the post-renewal row,
    // so only the transaction id and "cancel_type" tell the two requests apart.
    const choice = cancelChoice([row('false', 2), row('bothplan', 7)], CancelTarget.auto);
    expect([choice.offersCurrent, choice.offersPost, choice.initialOption]).toEqual([true, true, CancelOption.current]);
    expect(SchemeBaseRequestToJson(cancelSchemeRequest(choice, option)!)).toEqual(request);
  });

  it('cancels a post-renewal bought alone without a cancel type', () => {
    const choice = cancelChoice([row('onlypost', 5)], CancelTarget.post);
    expect([choice.offersCurrent, choice.offersPost, choice.initialOption]).toEqual([false, true, CancelOption.post]);
    expect(SchemeBaseRequestToJson(cancelSchemeRequest(choice, choice.initialOption)!)).toEqual({ schemeID: 5, txnID: 'P5' });
  });

  it('acts on the first current row whichever card was tapped', () => {
    // The list order decides: row 3 comes before row 8.
    const choice = cancelChoice([row('current', 3), row('current', 8)], CancelTarget.current);
    expect(cancelSchemeRequest(choice, CancelOption.current)?.schemeID).toBe(3);
  });

  it('offers nothing and cancels nothing for a row without a type in a list without a post-renewal', () => {
    // Neither row is of a held type, so no row is found. The initial option is still the
    // post-renewal one, and the request for it is undefined.
    const choice = cancelChoice([row(undefined, 3), row('false', 4)], CancelTarget.post);
    expect([choice.offersCurrent, choice.offersPost]).toEqual([false, false]);
    expect(cancelSchemeRequest(choice, choice.initialOption)).toBeUndefined();
  });
});
