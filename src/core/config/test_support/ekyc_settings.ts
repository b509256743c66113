/** Stand-in wadh values, as a deployment sets them (44 Base64 characters each). */
export const TEST_EKYC_SETTINGS = {
  EXPO_PUBLIC_RD_EKYC_WADH: 'dGVzdCBmaW5nZXJwcmludC9pcmlzIGVreWMgd2FkaC4=',
  EXPO_PUBLIC_RD_FACE_EKYC_WADH: 'dGVzdCBmYWNlIGVreWMgd2FkaCwgMzIgYnl0ZXMgb2s=',
  EXPO_PUBLIC_DMT_EKYC_WADH: 'dGVzdCBzZW5kZXIgZWt5YyB3YWRoIG9mIHRoZSBkbXQ=',
} as const;

export type EkycSetting = keyof typeof TEST_EKYC_SETTINGS;

/**
 * Gives the calling suite's tests the eKYC wadh settings of a configured
 * build, each test afresh; a test clears one with `delete process.env[name]`.
 */
export function withEkycSettings(): void {
  let saved: Record<string, string | undefined> = {};
  beforeEach(() => {
    saved = { ...process.env };
    Object.assign(process.env, TEST_EKYC_SETTINGS);
  });
  afterEach(() => {
    for (const name of Object.keys(TEST_EKYC_SETTINGS)) delete process.env[name];
    Object.assign(process.env, saved);
  });
}
