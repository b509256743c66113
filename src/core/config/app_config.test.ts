/*
 * Checks the getters of `appConfig`, which read `process.env` at each access, so a test changes
 * the variables first and reads the setting afterwards.
 */
import { appConfig } from './app_config';

describe('appConfig', () => {
  it('defaults to a 39-character token of letters and digits', () => {
    delete process.env.EXPO_PUBLIC_CLIENT_TOKEN;
    expect(appConfig.clientToken).toMatch(/^[A-Za-z0-9]{39}$/);
  });
});

describe('appConfig.iconBaseUrl', () => {
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  // In the second row `apiBaseUrl` has already added the slash, and `withTrailingSlash` leaves it
  // alone, so the address ends in one slash, not two.
  it.each([
    ['its own setting, with a trailing slash', 'https://icons.example.com', 'https://api.example.com/', 'https://icons.example.com/'],
    ['the platform server without one', undefined, 'https://api.example.com', 'https://api.example.com/'],
  ])('is %s', (_label, icons, api, expected) => {
    if (icons === undefined) delete process.env.EXPO_PUBLIC_ICON_BASE_URL;
    else process.env.EXPO_PUBLIC_ICON_BASE_URL = icons;
    process.env.EXPO_PUBLIC_API_BASE_URL = api;
    expect(appConfig.iconBaseUrl).toBe(expected);
  });
});
