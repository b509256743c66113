/*
 * Checks how values from the two Expo modules are copied into the app's own info objects, with
 * both modules replaced by fixed values.
 */
import { InfoProvider } from './info_provider';

// The two build ids differ, so the expected `id` shows which of them was read.
jest.mock('expo-device', () => ({
  modelName: 'SM-A515F',
  designName: 'a51',
  brand: 'samsung',
  manufacturer: 'Samsung',
  osBuildId: 'A515FXXU4CTJ1',
  osInternalBuildId: 'RP1A.200720.012',
}));
// The null id goes through the fallback that turns a missing value into empty text.
jest.mock('expo-application', () => ({
  applicationName: 'B2B Agent',
  nativeApplicationVersion: '3.0.2',
  nativeBuildVersion: '88',
  applicationId: null,
}));

describe('InfoProvider', () => {
  it('reads the Android device fields, the build id being Build.ID', async () => {
    expect(await InfoProvider.provideDeviceInfo()).toEqual({
      model: 'SM-A515F',
      device: 'a51',
      brand: 'samsung',
      manufacturer: 'Samsung',
      id: 'RP1A.200720.012',
    });
  });

  it('reads the package, the version standing in for the build version and absent values as empty text', async () => {
    expect(await InfoProvider.provideAppInfo()).toEqual({
      appName: 'B2B Agent',
      version: '3.0.2',
      buildNumber: '88',
      packageName: '',
      buildVersion: '3.0.2',
    });
  });
});
