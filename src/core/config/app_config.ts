// Build-time settings of the client set-up. EXPO_PUBLIC_* values are inlined
// by the bundler, so they must be read with their literal names.
const DEV_CLIENT_TOKEN = 'DevClientToken0123456789abcdefghijklmno';

function pageOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : '';
}

function withTrailingSlash(url: string): string {
  return url === '' || url.endsWith('/') ? url : `${url}/`;
}

export const appConfig = {
  /** The platform server's address; the page's own origin by default (the stub server). */
  get apiBaseUrl(): string {
    return withTrailingSlash(process.env.EXPO_PUBLIC_API_BASE_URL || pageOrigin());
  },
  /** The 39-character client access token sent as "ts25". */
  get clientToken(): string {
    return process.env.EXPO_PUBLIC_CLIENT_TOKEN || DEV_CLIENT_TOKEN;
  },
  /** The wadh of an eKYC by fingerprint or iris (44 Base64 characters); empty when unset. */
  get rdEkycWadh(): string {
    return process.env.EXPO_PUBLIC_RD_EKYC_WADH || '';
  },
  /** The wadh of an eKYC by face (44 Base64 characters); empty when unset. */
  get rdFaceEkycWadh(): string {
    return process.env.EXPO_PUBLIC_RD_FACE_EKYC_WADH || '';
  },
  /** The wadh of a money-transfer sender's fingerprint eKYC (44 Base64 characters); empty when unset. */
  get dmtEkycWadh(): string {
    return process.env.EXPO_PUBLIC_DMT_EKYC_WADH || '';
  },
  /** The app store's details page; an app's package id goes in its "id" parameter. Empty when unset. */
  get appStoreDetailsUrl(): string {
    return process.env.EXPO_PUBLIC_APP_STORE_DETAILS_URL || '';
  },
  /** The icon server of the operator logos; the platform server's address by default. */
  get iconBaseUrl(): string {
    return withTrailingSlash(process.env.EXPO_PUBLIC_ICON_BASE_URL || appConfig.apiBaseUrl);
  },
  connectTimeoutMs: 240_000,
  /** Folder of company images on the platform server. */
  companyImagesPath: 'uploads/companyimages/',
} as const;
