/*
 * Checks how the store link is built: the package id joins with "?" or, after an existing query,
 * with "&".
 */
import { RdApps } from '@/plugins/rd_service/model/rd_apps';
import { AepsUtils } from './aeps_utils';

describe('AepsUtils.getRdServiceDownloadURl', () => {
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_APP_STORE_DETAILS_URL;
  });

  it.each<[string, string | undefined]>([
    ['https://play.google.com/store/apps/details', 'https://play.google.com/store/apps/details?id=com.mantra.rdservice'],
    ['https://store.example/details?hl=en', 'https://store.example/details?hl=en&id=com.mantra.rdservice'],
    ['', undefined],
  ])('builds the page of the app from %j', (page, expected) => {
    // Set after the imports have run, so the test also needs the configuration to read the
    // variable on access.
    process.env.EXPO_PUBLIC_APP_STORE_DETAILS_URL = page;
    expect(AepsUtils.getRdServiceDownloadURl(RdApps.mantra)).toBe(expected);
  });
});
