/*
 * Checks the reader and writer of the home record against each other, then the questions the
 * document statuses can answer. A generated reply that fills each key is read and written back,
 * and single fields are looked up to prove the mapping. Unfit replies go through safeApiCall, so
 * the tests see the failure text that callers get. The document tests vary the five statuses and
 * whether the shop photo counts.
 */
import { FailureText } from '@/core/error/failure';
import { safeApiCall } from '@/core/network/safe_api';
import { DashboardDataFromJson, DashboardDataKeys, DashboardDataToJson } from './dashboard_data';
import { OnboardingDocuments } from './onboarding_documents';

// Keeps warnings out of the test output; the spy is removed again after each test.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const listKeys = ['instantdmt', 'instantdmtvendorhistory', 'subScribedServices', 'bannerImages'];
/**
 * With the four list keys these make seven entries set by hand; the other 56 of the 63 keys
 * receive generated text.
 */
const recordKeys = ['documents', 'documentsRemark', 'roleID'];

// Every key of the reply, each text a value of its own.
function fullReply(): Record<string, unknown> {
  const reply: Record<string, unknown> = {};
  for (const key of DashboardDataKeys) {
    // The text repeats its key, such as "v:ui_style", so a value that lands in the wrong field can
    // be recognised.
    if (!listKeys.includes(key) && !recordKeys.includes(key)) reply[key] = `v:${key}`;
  }
  return {
    ...reply,
    instantdmt: [{ dmt_name: 'Paysprint', dmt_vendor: 'ps', dmt_mode: 'IMPS' }],
    instantdmtvendorhistory: [{ dmt_name: 'Paysprint', dmt_vendor: 'ps' }],
    documents: { aadhar_front: 'approved', aadhar_back: 'approved', shop_image: 'rejected', selfie: 'approved', pan: 'approved' },
    documentsRemark: { aadhar_front: null, aadhar_back: null, shop_image: 'Blurred', selfie: null, pan: null },
    subScribedServices: ['aeps', 'dmt'],
    bannerImages: ['https://cdn.test/b1.png'],
    roleID: 14,
  };
}

describe('DashboardData reader and writer', () => {
  it('writes back every one of the 63 keys it read, in declaration order', () => {
    const reply = fullReply();
    // Pins the number of fields, so adding or removing one has to be reflected here.
    expect(DashboardDataKeys).toHaveLength(63);
    const written = DashboardDataToJson(DashboardDataFromJson(reply));
    // Comparing lists checks the order of the keys; the object comparison that follows ignores it.
    expect(Object.keys(written)).toEqual(DashboardDataKeys);
    expect(written).toEqual(reply);
  });

  // The round trip cannot notice two swapped entries in the key table, because reader and writer
  // share it. Looking at named fields does, here for those whose JSON key differs most from the
  // field name.
  it('maps the JSON keys onto the fields the home shell reads', () => {
    const data = DashboardDataFromJson(fullReply());
    expect([data.canCopyRpPGLink, data.referenceId, data.fCmsTitle, data.nextStage, data.aepsCdTwoFa]).toEqual([
      'v:rp_pgpaymentLink', 'v:vyreferenceid', 'v:cms_ch2_title', 'v:nextstage', 'v:aepsCdtwofa',
    ]);
    expect(data.instantDmtData).toEqual([{ dmtName: 'Paysprint', dmtVendor: 'ps', dmtMode: 'IMPS' }]);
    expect(data.instantdmtvendorhistory).toEqual([{ dmtName: 'Paysprint', dmtVendor: 'ps' }]);
    expect(data.subscribedServices).toEqual(['aeps', 'dmt']);
    // The reader returns an instance of the class, not a plain object, so its status methods can
    // be called on it.
    expect(data.documents).toBeInstanceOf(OnboardingDocuments);
    expect(data.documents?.shopImage).toBe('rejected');
    expect(data.documentsRemark?.shopImage).toBe('Blurred');
  });

  it('reads nulls and a bare reply as absent fields and writes them as 63 nulls', () => {
    const nulls = Object.fromEntries(DashboardDataKeys.map((key) => [key, null]));
    const data = DashboardDataFromJson(nulls);
    // Leaves nothing if each null was read as undefined, whether or not the field exists as a
    // property.
    expect(Object.values(data).filter((v) => v !== undefined)).toEqual([]);
    expect(DashboardDataToJson(DashboardDataFromJson({}))).toStrictEqual(nulls);
  });

  // 14.9 gives 14 and not 15, so the value is cut rather than rounded. In JavaScript 14.0 is the
  // same number as 14.
  it.each([
    [14, 14],
    [14.0, 14],
    [14.9, 14],
  ])('truncates "roleID" %p to %p', (roleID, expected) => {
    expect(DashboardDataFromJson({ roleID }).roleID).toBe(expected);
  });

  // Each row has one unfit value, at the top level, inside a list or inside a nested record, and
  // the whole reply must fail. The list rows matter because a JavaScript array is also an object
  // and could otherwise pass for one.
  it.each<[string, unknown]>([
    ['a boolean shop flag', { hasShop: true }],
    ['a numeric status', { status: 1 }],
    ['a role id as text', { roleID: '14' }],
    ['services as one text', { subScribedServices: 'aeps' }],
    ['a number among the services', { subScribedServices: ['aeps', 1] }],
    ['a null banner', { bannerImages: [null] }],
    ['a channel that is not an object', { instantdmt: ['ps'] }],
    ['a channel name as a number', { instantdmt: [{ dmt_name: 3 }] }],
    ['a vendor list as an object', { instantdmtvendorhistory: { dmt_name: 'x' } }],
    ['documents as text', { documents: 'approved' }],
    ['documents as a list', { documents: [] }],
    ['a remark as a number', { documentsRemark: { pan: 0 } }],
    ['a null body', null],
    ['an empty body', ''],
    ['a list body', [{ status: 'success' }]],
  ])('fails as a whole on %s, with the format text through the safe call', async (_label, reply) => {
    // The reader runs inside an async function, so its throw becomes a rejection that safeApiCall
    // can turn into a failure.
    await expect(safeApiCall(async () => DashboardDataFromJson(reply))).rejects.toMatchObject({
      message: FailureText.format,
    });
  });
});

describe('OnboardingDocuments tests', () => {
  // Statuses that are not named stay absent, which lets a test describe a document that was not
  // supplied.
  const docs = (statuses: Partial<Record<'aadharFront' | 'aadharBack' | 'shopImage' | 'selfie' | 'pan', string>>) =>
    new OnboardingDocuments(statuses);
  // Leaves out the shop photo on purpose, so each case has to state it or leave it missing.
  const four = (status: string) => ({ aadharFront: status, aadharBack: status, selfie: status, pan: status });

  // Called without an argument, the review and rejection questions count the shop photo. With four
  // approvals and a rejected shop photo, isRejected() is true, but it is false once hasShop is
  // false.
  it('counts the shop photo only for agents with a shop', () => {
    const shopRejected = docs({ ...four('approved'), shopImage: 'rejected' });
    expect(shopRejected.isApproved(false)).toBe(true);
    expect(shopRejected.isApproved(true)).toBe(false);
    expect(shopRejected.isRejected()).toBe(true);
    expect(shopRejected.isRejected({ hasShop: false })).toBe(false);

    // The missing photo is not pending, so the five documents are not all under review; without a
    // shop the four pending ones are enough.
    const shopMissing = docs(four('approval_pending'));
    expect(shopMissing.underReview()).toBe(false);
    expect(shopMissing.underReview({ hasShop: false })).toBe(true);
    expect(docs({ ...four('approval_pending'), shopImage: 'approval_pending' }).underReview()).toBe(true);
  });

  // One rejected document is enough for a rejection, while review and approval need all counted
  // documents to agree: four approvals and one pending give false three times. Statuses are
  // compared with their letter case, so "Approved" and "REJECTED" match nothing.
  it.each<[string, OnboardingDocuments, boolean, boolean, boolean]>([
    // label, documents, underReview(), isRejected(), isApproved(true)
    ['nothing known', docs({}), false, false, false],
    ['all five approved', docs({ ...four('approved'), shopImage: 'approved' }), false, false, true],
    ['one document pending among approvals', docs({ ...four('approved'), pan: 'approval_pending', shopImage: 'approved' }), false, false, false],
    ['the selfie rejected', docs({ ...four('approval_pending'), selfie: 'rejected', shopImage: 'approval_pending' }), false, true, false],
    ['statuses in other letter case', docs({ ...four('Approved'), shopImage: 'REJECTED' }), false, false, false],
  ])('with %s', (_label, documents, review, rejected, approved) => {
    expect([documents.underReview(), documents.isRejected(), documents.isApproved(true)]).toEqual([
      review, rejected, approved,
    ]);
  });
});
