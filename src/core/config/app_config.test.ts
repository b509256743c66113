import { appConfig } from './app_config';

describe('appConfig', () => {
  it('defaults to a 39-character token of letters and digits', () => {
    delete process.env.EXPO_PUBLIC_CLIENT_TOKEN;
    expect(appConfig.clientToken).toMatch(/^[A-Za-z0-9]{39}$/);
  });
});
