/*
 * Checks the location step without a client: first how a coordinate is written as text, then what
 * onRequest does to a small config. A fake source takes the place of the device and is new for
 * each test, so a test may replace its methods or its position to reach a refusal without
 * affecting the next one.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { LocationException } from '../error/location_exception';
import { coordinateText, LocationInterceptor } from './location_interceptor';
import { FakeLocationSource } from './test_support/test_http_server';

const request = (url: string, data?: unknown): InternalAxiosRequestConfig => ({
  url,
  data,
  headers: new AxiosHeaders(),
});

describe('coordinateText', () => {
  it.each([
    [77, '77.0'],
    [28.6139, '28.6139'],
    [-0.5, '-0.5'],
    [0, '0.0'],
    [-122, '-122.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '1e-7'],
  ])('writes %p as %p', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // Reading the text back must give the identical number: 0.1 + 0.2 keeps all its digits, and
    // '77.0' is 77 again.
    expect(Number(coordinateText(value))).toBe(value);
  });
});

describe('LocationInterceptor alone', () => {
  let location: FakeLocationSource;
  beforeEach(() => {
    location = new FakeLocationSource();
  });

  it('sets lat and lon in the headers and in a body, leaving a body-less request without one', async () => {
    const withBody = await new LocationInterceptor(location).onRequest(request('a', { action: 'x' }));
    expect(withBody.data).toEqual({ action: 'x', lat: '28.6139', lon: '77.0' });
    expect(withBody.headers.get('lat')).toBe('28.6139');

    const without = await new LocationInterceptor(location).onRequest(request('/handsetqv/api/appsetup'));
    // bodyOf gives undefined for missing data, so this step stamps the headers alone and leaves
    // the body for a later step to create.
    expect(without.data).toBeUndefined();
    expect(without.headers.get('lon')).toBe('77.0');
  });

  it('passes a "theme" path on untouched without asking anything', async () => {
    const spy = jest.spyOn(location, 'hasPermission');
    const config = await new LocationInterceptor(location).onRequest(request('api/theme/x', { a: 1 }));
    expect(config.data).toEqual({ a: 1 });
    expect(config.headers.has('lat')).toBe(false);
    // The path is tested before the source is touched, so a "theme" request goes on even where
    // location is refused.
    expect(spy).not.toHaveBeenCalled();
  });

  it('reads the permission and then the service for every request, even when the first says no', async () => {
    const order: string[] = [];
    // The comma expression records the call and then yields false. 'service' still gets into the
    // list because onRequest awaits both answers before it tests either.
    location.hasPermission = async () => (order.push('permission'), false);
    location.isEnable = async () => (order.push('service'), true);
    await expect(new LocationInterceptor(location).onRequest(request('a', {}))).rejects.toBeInstanceOf(
      LocationException,
    );
    expect(order).toEqual(['permission', 'service']);
  });

  it.each<[string, (l: FakeLocationSource) => void]>([
    ['the platform fails to read the permission', (l) => (l.hasPermission = () => Promise.reject(new Error('x')))],
    [
      'no position arrives in time',
      (l) => {
        l.position = undefined;
        // With no position at hand and a promise that never settles, only the time-out can end the
        // wait.
        l.fresh = () => new Promise(() => {});
      },
    ],
  ])('refuses with a LocationException when %s', async (_name, arrange) => {
    arrange(location);
    // 20 ms replaces the default of 30 seconds, so the test does not sit out the full wait.
    const refusal = await new LocationInterceptor(location, 20)
      .onRequest(request('a', {}))
      .catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(LocationException);
    expect((refusal as LocationException).message).toBe('Unable to detect location.');
  });
});
