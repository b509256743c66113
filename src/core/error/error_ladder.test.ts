/*
 * Feeds thrown values into safeApiCall and hand-made AxiosErrors into _handleError, then checks
 * the class and the text of the Failure that comes out. The first path covers the whole ladder,
 * including refusals hidden in a `cause` chain; the second covers only the mapping of HTTP client
 * errors. A separate group pins the class hierarchy that callers rely on when they use
 * `instanceof`.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { z } from 'zod';
import { safeApiCall } from '../network/safe_api';
import { _handleError } from './error_ladder';
import {
  ConnectionTimeoutFailure,
  Failure,
  InternetConnectionFailure,
  LocationPermissionDeniedFailure,
  LocationFailure,
  UnknownFailure,
} from './failure';
import { LocationException } from './location_exception';
import { NoInternetException } from './no_internet_exception';

/**
 * Spelled out rather than read from FailureText, so a changed wording there makes the rows below
 * fail.
 */
const FORMAT = 'Unable to format response properly, Please try after some time';

/**
 * The catch turns the rejection into a plain value. A call that wrongly resolved would reach the
 * same expectation and fail there, because its result is no Failure.
 */
async function failureOf(thrown: unknown): Promise<Failure> {
  const result = await safeApiCall(Promise.reject(thrown)).catch((e: unknown) => e);
  expect(result).toBeInstanceOf(Failure);
  return result as Failure;
}

/**
 * Gets a genuine ZodError by parsing a number where text is required. Should parse ever accept it,
 * this returns undefined and the row expecting FORMAT fails.
 */
function zodError(): unknown {
  try {
    z.object({ status: z.string() }).parse({ status: 1 });
  } catch (e) {
    return e;
  }
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('failures', () => {
  it('are throwable errors told apart by instanceof', () => {
    const failure = new LocationPermissionDeniedFailure('off');
    expect(failure).toBeInstanceOf(Error);
    expect(failure).toBeInstanceOf(LocationFailure);
    expect(failure).toBeInstanceOf(Failure);
    expect(failure).not.toBeInstanceOf(UnknownFailure);
    expect(() => {
      throw failure;
    }).toThrow(LocationFailure);
    // The prefix is the `name` that the Failure constructor takes from `new.target`, so it follows
    // the subclass.
    expect(String(failure)).toBe('LocationPermissionDeniedFailure: off');
    expect(new Failure().message).toBe('');
  });
});

describe('safeApiCall error ladder', () => {
  it('lets a thrown Failure through as it is', async () => {
    const own = new Failure('Login Failed');
    expect(await failureOf(own)).toBe(own);
  });

  it('resolves with the result and starts a lazily given call', async () => {
    await expect(safeApiCall(() => Promise.resolve(7))).resolves.toBe(7);
  });

  const config = { headers: {} } as InternalAxiosRequestConfig;
  // Puts the refusal in the wrapper's `cause`, where findInChain meets it on its second step.
  const wrapped = (inner: Error) => AxiosError.from(inner, undefined, config);

  // A LocationException is itself an AxiosError, so the ladder must look for it before the general
  // axios branch; there its code matches nothing and the text would be 'Something went wrong!!!'.
  // The object without a prototype makes String() throw, which exercises the fallback in textOf.
  it.each<[string, unknown, typeof Failure, string]>([
    ['a location refusal', new LocationException(config), Failure, 'Unable to detect location.'],
    ['a wrapped location refusal', wrapped(new LocationException()), Failure, 'Unable to detect location.'],
    ['a connectivity refusal', new NoInternetException(config), InternetConnectionFailure, 'Check Internet Connection!!'],
    ['a wrapped connectivity refusal', wrapped(new NoInternetException()), InternetConnectionFailure, 'Check Internet Connection!!'],
    ['a reader failure', zodError(), UnknownFailure, FORMAT],
    ['a type error', new TypeError("Cannot read properties of undefined (reading 'status')"), UnknownFailure, FORMAT],
    ['a format exception', new SyntaxError('Unexpected token <'), UnknownFailure, 'Unexpected token <'],
    ['any other error', new Error('socket closed'), UnknownFailure, 'socket closed'],
    ['a thrown text', 'plain text', UnknownFailure, 'plain text'],
    ['a thrown object without a prototype', Object.create(null), UnknownFailure, '[object Object]'],
  ])('maps %s', async (_name, thrown, kind, message) => {
    const failure = await failureOf(thrown);
    // Compares the exact class, since `instanceof Failure` would also accept an UnknownFailure.
    expect(failure.constructor).toBe(kind);
    expect(failure.message).toBe(message);
  });
});

describe('_handleError', () => {
  const response = (status: number, data: unknown) => ({ status, data }) as AxiosResponse;

  // The JSON text body is parsed first and its message gives a plain Failure. A list is valid JSON
  // but no object, so it counts as unreadable and gives UnknownFailure.
  it.each<[string, AxiosError, typeof Failure, string]>([
    ['the clarified time-out', new AxiosError('timeout', 'ETIMEDOUT'), ConnectionTimeoutFailure, 'Connection Timeout!!'],
    ['a network error', new AxiosError('Network Error', 'ERR_NETWORK'), InternetConnectionFailure, 'Check Internet Connection!!'],
    ['a bad status without a reply', new AxiosError('bad', 'ERR_BAD_RESPONSE'), UnknownFailure, 'Something went wrong!!!'],
    ['a bad certificate', new AxiosError('cert', 'CERT_HAS_EXPIRED'), UnknownFailure, 'Something went wrong!!!'],
    [
      'a JSON text body with a message',
      new AxiosError('bad', 'ERR_BAD_RESPONSE', undefined, undefined, response(502, '{"message":"Gateway"}')),
      Failure,
      'Gateway',
    ],
    [
      'a list body',
      new AxiosError('bad', 'ERR_BAD_REQUEST', undefined, undefined, response(400, [{ message: 'x' }])),
      UnknownFailure,
      'Something went wrong!!!',
    ],
  ])('maps %s', (_name, error, kind, message) => {
    const failure = _handleError(error);
    expect(failure.constructor).toBe(kind);
    expect(failure.message).toBe(message);
  });
});
