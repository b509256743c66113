/*
 * Checks the Android manifest that the Expo config really produces, then the query-adding plugin
 * on small manifests made by hand. The first suite obtains its manifest once, through a child
 * process, and its tests only read it. The second suite needs no project config: each test there
 * passes in its own object, which addSchemeQueries changes in place. Both suites read declared
 * schemes through the same helper.
 */
import { execFileSync } from 'child_process';
import path from 'path';

import { externalAppPrefixes } from '@/app/common/web_view/web_address';

const withExternalAppQueries = jest.requireActual('./with_external_app_queries');
const { addSchemeQueries } = withExternalAppQueries;

/**
 * A parsed XML element: its attributes sit under $, and child elements of one name form a list,
 * even when there is only one.
 */
type Attrs = { $?: Record<string, string> };
interface Intent {
  action?: Attrs[];
  category?: Attrs[];
  data?: Attrs[];
}
interface Manifest {
  'uses-permission'?: Attrs[];
  queries?: { intent?: Intent[] }[];
}

const ROOT = path.join(__dirname, '..', '..');
const VIEW = 'android.intent.action.VIEW';

// What each permission is for; nothing else may be asked for.
const USED_PERMISSIONS = [
  'android.permission.INTERNET', // the platform server
  'android.permission.ACCESS_FINE_LOCATION', // every request carries the position
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.CAMERA', // photos for uploads, QR scanning
  'android.permission.READ_PHONE_STATE', // micro-ATM
  'android.permission.BLUETOOTH_SCAN', // receipt printer
  'android.permission.BLUETOOTH_CONNECT',
];
// Added by libraries (their own manifests are merged at build time), used by nothing here.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

/** The Android manifest that prebuild would write, from the app config and its plugins. */
function introspectedManifest(): Manifest {
  const expo = path.join(ROOT, 'node_modules', '.bin', 'expo');
  // A failing command throws here, so a broken config or plugin fails the whole suite in
  // beforeAll.
  const out = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return JSON.parse(out)._internal.modResults.android.manifest.manifest;
}

/**
 * Repeated schemes are kept, which lets the tests below notice a scheme that was added twice.
 */
const schemesViewed = (manifest: Manifest) =>
  (manifest.queries ?? [])
    .flatMap((q) => q.intent ?? [])
    .filter((intent) => (intent.action ?? []).some((a) => a.$?.['android:name'] === VIEW))
    .flatMap((intent) => (intent.data ?? []).map((d) => d.$?.['android:scheme']));

describe('the generated Android manifest', () => {
  let manifest: Manifest;
  beforeAll(() => {
    manifest = introspectedManifest();
  }, 60000);

  // These are functions because the describe body runs before beforeAll, when manifest is still
  // undefined.
  const entries = () => manifest['uses-permission'] ?? [];
  // An entry marked tools:node="remove" tells the manifest merger to drop that permission, so it
  // does not count as asked for.
  const asked = () => entries().filter((p) => p.$?.['tools:node'] !== 'remove').map((p) => p.$?.['android:name']);
  const removed = () => entries().filter((p) => p.$?.['tools:node'] === 'remove').map((p) => p.$?.['android:name']);

  it('asks for exactly the permissions the app uses', () => {
    // Sorting makes the order irrelevant, but a permission listed twice still fails, since the
    // lengths would differ.
    expect([...asked()].sort()).toEqual([...USED_PERMISSIONS].sort());
  });

  it('removes the unused permissions that libraries would merge in', () => {
    expect([...removed()].sort()).toEqual([...BLOCKED_PERMISSIONS].sort());
  });

  it.each(externalAppPrefixes.map((prefix) => [prefix, prefix.replace('://', '')]))(
    'lets the web page ask whether an app opens "%s" addresses',
    (_prefix, scheme) => {
      expect(schemesViewed(manifest)).toContain(scheme);
    },
  );
});

describe('addSchemeQueries', () => {
  it('adds a VIEW query per scheme beside the ones already there, once', () => {
    const https: Intent = { action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'https' } }] };
    const manifest: Manifest = { queries: [{ intent: [https] }] };
    addSchemeQueries(manifest, ['upi', 'tez']);
    // The second call finds both schemes declared and adds nothing, leaving three schemes rather
    // than five.
    addSchemeQueries(manifest, ['upi', 'tez']);
    expect(manifest.queries).toHaveLength(1);
    expect(schemesViewed(manifest)).toEqual(['https', 'upi', 'tez']);
  });

  it('creates the queries element when the manifest has none', () => {
    const manifest: Manifest = {};
    addSchemeQueries(manifest, ['intent']);
    expect(manifest.queries).toEqual([
      { intent: [{ action: [{ $: { 'android:name': VIEW } }], data: [{ $: { 'android:scheme': 'intent' } }] }] },
    ]);
  });

  // Each row holds one argument: an upper-case scheme, one with "://", a number in the list, and a
  // bare string instead of a list. The empty config is enough because the check throws before the
  // config is used.
  it.each([[['UPI']], [['upi://']], [[42]], ['upi']])('refuses the scheme option %j', (schemes) => {
    expect(() => withExternalAppQueries({}, { schemes })).toThrow('"schemes" must be a list');
  });
});
