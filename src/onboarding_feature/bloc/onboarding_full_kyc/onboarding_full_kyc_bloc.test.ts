/*
 * Drives the full KYC bloc with scripted use cases, a session over in-memory storage and a fake
 * file reader, then checks three things: the request sent, the exact sequence of states and what
 * the session holds afterwards. Each test scripts its replies first, then adds an event through
 * run, which waits for the work to settle. The order of states matters: most events report their
 * outcome before the loading flag goes off, while queued uploads report it after.
 */
import type { EncodedFile } from '@/core/platform/encoded_file';
import { extensionOfPath } from '@/core/platform/file_extension';
import { OnboardingFullKycRequestToJson, type OnboardingFullKycRequest } from '@/onboarding_feature/data/model/onboarding_full_kyc_request';
import type { OnboardingFullKycResponse } from '@/onboarding_feature/data/model/onboarding_full_kyc_response';
import { onboardingSession } from '@/onboarding_feature/test_support/onboarding_session_fixture';
import { ScriptedUseCase, settle } from '@/onboarding_feature/test_support/scripted_use_case';
import { OnboardingFullKycBloc } from './onboarding_full_kyc_bloc';
import {
  CheckStatusForAadhaar,
  UploadAadharFrontBackEvent,
  UploadOnboardingDocumentEvent,
  UploadSignalDocumentEvent,
  VerifyAadhaarCaptchaEvent,
  type OnboardingFullKycEvent,
} from './onboarding_full_kyc_event';
import {
  CheckStatusSuccess,
  OnboardingAadhaarCaptchaVerified,
  OnboardingDocumentUploaded,
  OnboardingFullKycFailedState,
  OnboardingFullKycLoading,
  type OnboardingFullKycState,
} from './onboarding_full_kyc_state';

type UseCase = ScriptedUseCase<OnboardingFullKycRequest, OnboardingFullKycResponse>;

/**
 * One scripted use case per server operation, so a test can tell which of them an event reached.
 */
let status: UseCase;
let page: UseCase;
let upload: UseCase;
let fixture: ReturnType<typeof onboardingSession>;
let readFile: jest.Mock<Promise<EncodedFile>, [string]>;
let bloc: OnboardingFullKycBloc;
let states: OnboardingFullKycState[];

beforeEach(() => {
  [status, page, upload] = [new ScriptedUseCase(), new ScriptedUseCase(), new ScriptedUseCase()];
  // Requests are expected to carry 'REF-1' from here, and a reply's referenceid and nextstage to
  // replace these two values.
  fixture = onboardingSession({ reference_id: 'REF-1', next_stage: 'docupload_aadhar' });
  // The bytes are fixed but the extension is worked out from the path by the real helper, so the
  // extension cases below exercise that helper.
  readFile = jest.fn(async (uri: string) => ({ base64: 'iVBORw0KGgo=', extension: extensionOfPath(uri) }));
  bloc = new OnboardingFullKycBloc(status.as(), page.as(), upload.as(), fixture.session, readFile);
  states = [];
  // Listening starts after construction, and the expected lists begin with the loading flag, so
  // the initial state is not part of them.
  bloc.listen((state) => states.push(state));
});
afterEach(() => bloc.close());

/**
 * Adding an event does not wait for its handler; without the settle the checks would run before
 * the replies had arrived.
 */
const run = async (event: OnboardingFullKycEvent) => {
  bloc.add(event);
  await settle();
};
const on = new OnboardingFullKycLoading(true);
const off = new OnboardingFullKycLoading(false);
const photo = { uri: 'file:///cache/ImagePicker/shop.jpeg' };

describe('Aadhaar page and status', () => {
  it('asks for the page with the number, captcha and session id as given, the other keys null', async () => {
    const reply = { status: 'success', url: 'https://kyc.example/a', referenceid: 'REF-2', nextstage: 'fullekyc' };
    page.succeeds(reply);
    await run(new VerifyAadhaarCaptchaEvent('234567890123', '', ''));

    // Comparing the text, not the object, pins the key order and tells an empty string from null:
    // the captcha was given as '' and stays '', while otp was never set and is written as null.
    expect(JSON.stringify(OnboardingFullKycRequestToJson(page.requests[0]))).toBe(
      '{"action":"onboarding.adhrgetcaptcha","adhaarNumber":"234567890123","referenceid":"REF-1","captcha":"",' +
        '"adhrSessionID":"","otp":null,"docType":null,"docExtension":null,"docFile":null}',
    );
    expect(states).toStrictEqual([on, new OnboardingAadhaarCaptchaVerified(reply), off]);
    // Both values come from the reply: 'REF-1' gave way to 'REF-2', and the stage moved to
    // 'fullekyc'.
    expect(await fixture.stored()).toEqual({ reference_id: 'REF-2', next_stage: 'fullekyc' });
  });

  it('checks the status with the action and the reference id only, null when none is stored', async () => {
    // Removes the stored id to show that the check is still sent, with referenceid null.
    fixture.storage.items.delete('reference_id');
    status.succeeds({ status: 'success', message: 'Verified', nextstage: 'docupload_aadhar' });
    await run(new CheckStatusForAadhaar());

    expect(JSON.stringify(OnboardingFullKycRequestToJson(status.requests[0]))).toBe(
      '{"action":"onboarding.checkstatus","adhaarNumber":null,"referenceid":null,"captcha":null,"adhrSessionID":null,' +
        '"otp":null,"docType":null,"docExtension":null,"docFile":null}',
    );
    expect(states).toStrictEqual([on, new CheckStatusSuccess({ status: 'success', message: 'Verified', nextstage: 'docupload_aadhar' }), off]);
    // The reply names no reference id, so that key stays absent; only the stage is written.
    expect(await fixture.stored()).toEqual({ next_stage: 'docupload_aadhar' });
  });
});

describe('uploads', () => {
  it('sends the document with its type, its extension and its Base64 bytes', async () => {
    upload.succeeds({ status: 'success', message: 'Uploaded', nextstage: 'docupload_selfie', referenceid: 'REF-3' });
    await run(new UploadOnboardingDocumentEvent(photo, 'shopimage'));

    expect(readFile).toHaveBeenCalledWith(photo.uri);
    // The strict comparison also fails on additional keys, even undefined ones, so the request may
    // hold just these five.
    expect(upload.requests).toStrictEqual([{
      action: 'onboarding.uploaddoc', referenceid: 'REF-1', docType: 'shopimage', docExtension: 'jpeg', docFile: 'iVBORw0KGgo=',
    }]);
    expect(states).toStrictEqual([
      on,
      new OnboardingDocumentUploaded({ status: 'success', message: 'Uploaded', nextstage: 'docupload_selfie', referenceid: 'REF-3' }),
      off,
    ]);
    expect(await fixture.stored()).toEqual({ reference_id: 'REF-3', next_stage: 'docupload_selfie' });
  });

  // The extension is the part after the last dot; a trailing dot or no dot at all gives an empty
  // text, and the upload is sent all the same.
  it.each([
    ['/data/user/0/app/cache/aadhaar.webp', 'webp'],
    ['/data/user/0/app/cache/aadhaar.', ''],
    ['/data/user/0/app/cache/aadhaar', ''],
  ])('sends %j with the extension %j', async (uri, extension) => {
    upload.succeeds({ status: 'success' });
    await run(new UploadSignalDocumentEvent({ uri }, 'adhrfront'));
    expect(upload.requests[0].docExtension).toBe(extension);
  });

  it('hands the queue the message and the stored stage, after the loading flag is off', async () => {
    // The reply's stage differs from the stored one on purpose: the expected state carries the
    // stored 'docupload_aadhar'.
    upload.succeeds({ status: 'success', message: 'Front uploaded', nextstage: 'ignored by the queue' });
    await run(new UploadSignalDocumentEvent(photo, 'adhrfront'));
    // The loader is off before the result appears, so whatever starts the next upload on this
    // state does not have its own loading flag switched off by the previous one.
    expect(states).toStrictEqual([on, off, new OnboardingDocumentUploaded({ message: 'Front uploaded', nextstage: 'docupload_aadhar' })]);
  });

  it('gives the queue an empty message and no stage when the reply and the session have none', async () => {
    fixture.storage.items.delete('next_stage');
    upload.succeeds({ status: 'success' });
    await run(new UploadSignalDocumentEvent(photo, 'pan'));
    // Index 2 follows the on and off states. The missing message becomes an empty text, while the
    // missing stage stays undefined.
    expect(states[2]).toStrictEqual(new OnboardingDocumentUploaded({ message: '', nextstage: undefined }));
  });
});

describe('failures', () => {
  // Each row holds a label, a maker for the event, a getter for its use case and whether it is a
  // queued upload. The getter is needed because the use cases are created anew before each test,
  // after this table is built.
  const events: [string, () => OnboardingFullKycEvent, () => UseCase, boolean][] = [
    ['the status check', () => new CheckStatusForAadhaar(), () => status, false],
    ['the page request', () => new VerifyAadhaarCaptchaEvent('234567890123', '', ''), () => page, false],
    ['a single upload', () => new UploadOnboardingDocumentEvent(photo, 'userlivecapture'), () => upload, false],
    ['a queued upload', () => new UploadSignalDocumentEvent(photo, 'adhrback'), () => upload, true],
  ];

  it.each(events)('%s shows every failure, the same text twice included, and stores nothing', async (_label, event, useCase, queued) => {
    // Scripts three failures in a row: the same text twice, then one without a message, which is
    // expected to show as an empty text.
    useCase().fails('Blurred image', 'Blurred image', undefined);
    for (let i = 0; i < 3; i++) await run(event());
    const failed = (text: string) => new OnboardingFullKycFailedState(text);
    // A queued upload switches the loader off before it shows the failure; the other events show
    // the failure first.
    const round = (text: string) => (queued ? [on, off, failed(text)] : [on, failed(text), off]);
    // Three rounds of three states make nine, so a repeated text that was swallowed would shorten
    // the list.
    expect(states).toStrictEqual([...round('Blurred image'), ...round('Blurred image'), ...round('')]);
    expect(await fixture.stored()).toEqual({ reference_id: 'REF-1', next_stage: 'docupload_aadhar' });
  });

  // These texts are fixed per operation, unlike the server's messages above; for uploads the
  // document type is put in the brackets.
  it.each([
    ['the status check', () => new CheckStatusForAadhaar(), 'Unable to get aadhaar captcha', false],
    ['the page request', () => new VerifyAadhaarCaptchaEvent('234567890123', '', ''), 'Unable to verify aadhaar captcha', false],
    ['a single upload', () => new UploadOnboardingDocumentEvent(photo, 'shopimage'), 'Unable to upload document(shopimage)', false],
    ['a queued upload', () => new UploadSignalDocumentEvent(photo, 'pan'), 'Unable to upload document(pan)', true],
  ])('%s shows its fixed text when the session cannot be read, and switches the loader off', async (_label, event, text, queued) => {
    // Makes reading the session throw, so the failure arises inside the bloc and not in a server
    // reply.
    fixture.storage.failReads = true;
    await run(event());
    const failed = new OnboardingFullKycFailedState(text);
    expect(states).toStrictEqual(queued ? [on, off, failed] : [on, failed, off]);
  });

  it('fails an upload whose file cannot be read without sending it', async () => {
    // The reader's own error holds a file path; the expected state shows the fixed upload text
    // instead.
    readFile.mockRejectedValueOnce(new Error('ENOENT: /cache/shop.jpeg'));
    await run(new UploadOnboardingDocumentEvent(photo, 'shopimage'));
    // The file is read before the request is made, so a failed read leaves the use case uncalled.
    expect(upload.requests).toHaveLength(0);
    expect(states).toStrictEqual([on, new OnboardingFullKycFailedState('Unable to upload document(shopimage)'), off]);
  });

  it('switches the loading flag on for the event nothing sends, and does nothing else', async () => {
    await run(new UploadAadharFrontBackEvent());
    expect(states).toStrictEqual([on]);
  });
});
