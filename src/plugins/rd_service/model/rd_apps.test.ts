/*
 * Checks the RD-service app descriptors: what makes two of them equal, the exact PID option texts
 * they write, and the lookups that lead from a label or a USB device to one of them. Lookup
 * results are matched by package id, because the list built here holds instances separate from the
 * shared constants. The option texts are compared byte for byte, with the wadh settings put into
 * the environment before each test. The installed check goes through a fake channel host that is
 * put in place and removed around each test.
 */
import { FakeRdServiceHost } from '../test_support/fake_rd_service_host';
import {
  AadhaarFaceRdApp,
  AratekRdApp,
  EvoluteRdApp,
  FingerPrintRdApp,
  MantraIrisRdApp,
  MantraL1RdApp,
  MantraRdApp,
  MorphoL1RdApp,
  MorphoRdApp,
  RdApp,
  RdApps,
  RdDeviceType,
  SecuGenRdApp,
  StartekL1RdApp,
  StartekRdApp,
  TatvikRdApp,
  fingerPidOptions,
  getRandomNumber,
  rdAppOfUsbDevice,
} from './rd_apps';

// Node's generator takes the place of the native module, so the face text still gets real random
// UUIDs. It is loaded inside the factory because jest hoists this call above the imports.
jest.mock('expo-crypto', () => ({ randomUUID: () => jest.requireActual<typeof import('crypto')>('crypto').randomUUID() }));

/**
 * New instances, not the members of RdApps, so a lookup that returns a shared constant can match
 * them by package id but not by reference. A new app has to be added here by hand to be covered by
 * the uniqueness and label checks.
 */
const apps = [
  new MantraRdApp(),
  new MantraL1RdApp(),
  new MorphoRdApp(),
  new MorphoL1RdApp(),
  new StartekRdApp(),
  new StartekL1RdApp(),
  new TatvikRdApp(),
  new SecuGenRdApp(),
  new EvoluteRdApp(),
  new AratekRdApp(),
  new MantraIrisRdApp(),
  new AadhaarFaceRdApp(),
];

/**
 * Has the package id of MantraRdApp but another class, label and name, so equality between the two
 * can come from the package id alone.
 */
class RenamedMantra extends FingerPrintRdApp {
  constructor() {
    super('com.mantra.rdservice', 'other', 'Other');
  }
}

describe('RD-service apps', () => {
  it('have unique package ids and labels, none with a space', () => {
    expect(new Set(apps.map((a) => a.packageId)).size).toBe(apps.length);
    expect(new Set(apps.map((a) => a.label)).size).toBe(apps.length);
    // Spaces are stripped from a label before it goes over the channel, so a label with a space
    // would no longer match itself in getByLabel when it came back.
    expect(apps.filter((a) => a.label.includes(' '))).toEqual([]);
  });

  it('serve ten fingerprint readers, one iris and one face device', () => {
    const kinds = apps.map((a) => a.deviceType);
    expect(kinds.filter((k) => k === RdDeviceType.finger)).toHaveLength(10);
    expect(new MantraIrisRdApp().deviceType).toBe(RdDeviceType.iris);
    expect(new AadhaarFaceRdApp()).toMatchObject({ deviceType: RdDeviceType.face, label: 'face', appName: 'Face RD' });
  });

  it('are equal by package id alone', () => {
    expect(new RenamedMantra().equals(new MantraRdApp())).toBe(true);
    expect(new MantraRdApp().equals(new MantraL1RdApp())).toBe(false);
    // A plain object with the right package id is still unequal, because equals first asks for an
    // RdApp instance.
    expect(new MantraRdApp().equals({ packageId: 'com.mantra.rdservice' })).toBe(false);
  });
});

/**
 * The two values differ, so a text that took the wadh of the wrong setting fails the byte
 * comparison.
 */
const W1 = 'MEY2cG1nhC02dzj6hnqyKN2A1u6U0LcLAYaPBaLI/3I=';
const W2 = 'kLOCpJUZ0zN4sUH7LJTbZGQkM7SB3JTwGikYSr23qnM=';

describe('PID options', () => {
  const saved = { ...process.env };
  beforeEach(() => {
    // These are set after the modules have loaded, so the expected texts depend on the config
    // reading the environment at each access and not once at import.
    process.env.EXPO_PUBLIC_RD_EKYC_WADH = W1;
    process.env.EXPO_PUBLIC_RD_FACE_EKYC_WADH = W2;
  });
  afterEach(() => {
    // Restores from another copy, so a later test that changes the environment does not change the
    // saved one.
    process.env = { ...saved };
  });

  const fingerTransaction =
    '<?xml version="1.0"?> <PidOptions ver="1.0"> <Opts fCount="1" fType="2" iCount="0" pCount="0" format="0" ' +
    'pidVer="2.0" timeout="10000" wadh="" posh="UNKNOWN" env="P" /> <CustOpts><Param name="mantrakey" value="" />' +
    '</CustOpts> </PidOptions>';
  // Unlike the fingerprint text, this one has no fCount or fType and waits 20000 instead of 10000.
  const irisTransaction =
    '<?xml version="1.0"?> <PidOptions ver="1.0"> <Opts iCount="1" iType="0" pCount="0" format="0" pidVer="2.0" ' +
    'timeout="20000" wadh="" posh="UNKNOWN" env="P" /> <CustOpts><Param name="mantrakey" value="" /></CustOpts> ' +
    '</PidOptions>';

  // The table is built while tests are collected, before beforeEach runs, so the expected texts
  // take W1 directly. The replace changes the first match, and wadh="" occurs once in each text.
  it.each<[string, RdApp, 'getTransactionInputPid' | 'getAuthenticationInputPid', string]>([
    ['fingerprint transaction', RdApps.mantra, 'getTransactionInputPid', fingerTransaction],
    ['fingerprint authentication', RdApps.morphoL1, 'getAuthenticationInputPid', fingerTransaction.replace('wadh=""', `wadh="${W1}"`)],
    ['iris transaction', RdApps.mantraIris, 'getTransactionInputPid', irisTransaction],
    ['iris authentication', RdApps.mantraIris, 'getAuthenticationInputPid', irisTransaction.replace('wadh=""', `wadh="${W1}"`)],
  ])('writes the %s text byte for byte, the same at every call', (_kind, app, variant, expected) => {
    expect(app[variant]()).toBe(expected);
    // The second call shows that these texts hold nothing random, unlike the face texts.
    expect(app[variant]()).toBe(expected);
  });

  it('gives every fingerprint app the same texts', () => {
    const fingers = apps.filter((a) => a.deviceType === RdDeviceType.finger);
    expect(new Set(fingers.map((a) => a.getTransactionInputPid()))).toEqual(new Set([fingerTransaction]));
    // One distinct text is enough here, since the Morpho L1 case above already fixes its content.
    expect(new Set(fingers.map((a) => a.getAuthenticationInputPid())).size).toBe(1);
  });

  it('writes the face transaction text line by line with a fresh eight-digit txnId', () => {
    const text = RdApps.face.getTransactionInputPid();
    // The id is read out first and put back into the expected text, so everything around it can be
    // compared exactly. Without a match the empty string fails the next check.
    const txnId = /value="(\d+)"/.exec(text)?.[1] ?? '';
    expect(txnId).toMatch(/^[1-9]\d{7}$/);
    expect(text).toBe(
      '<?xml version="1.0" encoding="UTF-8"?>\n' +
        '<PidOptions ver="1.0" env="P">\n' +
        '   <Opts fCount="" fType="0" iCount="" iType="" pCount="" pType="" format="" pidVer="2.0" timeout="" otp=""  posh="" />\n' +
        '   <CustOpts>\n' +
        `      <Param name="txnId" value="${txnId}"/>\n` +
        '      <Param name="purpose" value="auth"/>\n' +
        '      <Param name="language" value="en"/>\n' +
        '   </CustOpts>\n' +
        '</PidOptions>',
    );
    const again = new Set(Array.from({ length: 5 }, () => RdApps.face.getTransactionInputPid()));
    // Two draws may coincide, so the five texts need not all differ; they must just not all be the
    // same.
    expect(again.size).toBeGreaterThan(1);
  });

  it('writes the face authentication text with the face wadh and a fresh UUID', () => {
    const text = new AadhaarFaceRdApp().getAuthenticationInputPid();
    const uuid = /name="txnId" value="([^"]*)"/.exec(text)?.[1] ?? '';
    // The fixed 4 and the group [89ab] are the version and variant digits of a random (version 4)
    // UUID.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(text).toBe(
      '<?xml version="1.0" encoding="UTF-8"?>\n' +
        '<PidOptions ver="1.0" env="P">\n' +
        '   <Opts fCount="" fType="0" iCount="1" iType="1" pCount="1" pType="0" format="0" pidVer="2.0" timeout="" ' +
        `otp="" wadh="${W2}" posh="" />\n` +
        '   <CustOpts>\n' +
        `      <Param name="txnId" value="${uuid}"/>\n` +
        '      <Param name="purpose" value="auth"/>\n' +
        '  \n' +
        '      <Param name="isFacialTan" value="true"/>\n' +
        '   </CustOpts>\n' +
        '</PidOptions>',
    );
    expect(RdApps.face.getAuthenticationInputPid()).not.toBe(text);
  });

  it('leaves the wadh empty while no setting gives one', () => {
    delete process.env.EXPO_PUBLIC_RD_EKYC_WADH;
    // The two fingerprint texts differ in the wadh alone, so without the setting the
    // authentication text equals the transaction text.
    expect(RdApps.mantra.getAuthenticationInputPid()).toBe(fingerTransaction);
  });

  it('lets a holder write its own fingerprint options', () => {
    expect(fingerPidOptions({ fType: '0', wadh: '' })).toBe(fingerTransaction.replace('fType="2"', 'fType="0"'));
  });

  // For 0.5 the draw is 45000000, and adding 10000000 gives 55000000. The draw just below 1 is
  // floored to 89999999, which gives 99999999, so the result keeps eight digits at both ends.
  it.each([
    [0, '10000000'],
    [0.5, '55000000'],
    [0.99999999999, '99999999'],
  ])('draws the random number from 10000000 on (random %p gives %s)', (draw, expected) => {
    jest.spyOn(Math, 'random').mockReturnValueOnce(draw);
    expect(getRandomNumber()).toBe(expected);
  });
});

describe('RdApp.getByLabel', () => {
  // Besides each app's own label, the table tries a display name, a trailing space and an empty
  // text; the match is exact, so all three fall back to the face app.
  it.each<[string, RdApp]>([
    ...apps.map((app): [string, RdApp] => [app.label, app]),
    ['Mantra', RdApps.face],
    ['mantra ', RdApps.face],
    ['', RdApps.face],
  ])('maps %j', (label, app) => {
    expect(RdApp.getByLabel(label).equals(app)).toBe(true);
  });
});

describe('USB device to app', () => {
  const NUL = '\u0000';
  // Mantra needs a known product name, whatever its case. The three Morpho names need none: a
  // product containing mso1300-e3 gives the L1 app and anything else the classic one. SecuGen is
  // trimmed before the comparison but must keep its final dot, while Startek is not trimmed, so a
  // leading space or a missing NUL gives no app.
  it.each<[string | undefined, string | undefined, RdApp | undefined]>([
    ['Mantra', 'MFS100', RdApps.mantra],
    ['MANTRA', 'mis100v2', RdApps.mantraIris],
    ['mantra', 'MFS110', RdApps.mantraL1],
    ['Mantra', 'MFS500', undefined],
    ['Mantra', undefined, undefined],
    ['Morpho', 'MSO1300-E2', RdApps.morpho],
    ['SAGEM SA', 'MSO 1300', RdApps.morpho],
    ['IDEMIA', 'Idemia MSO1300-E3 v2', RdApps.morphoL1],
    ['idemia', undefined, RdApps.morpho],
    ['  SecuGen Corp.\t', 'Hamster', RdApps.secugen],
    ['SecuGen Corp', 'Hamster', undefined],
    [`Startek Eng-Inc.${NUL}`, 'FM220U', RdApps.startek],
    ['Startek Eng-Inc.', 'FM220U', undefined],
    [` Startek Eng-Inc.${NUL}`, 'FM220U', undefined],
    ['Access Computech Pvt Ltd', 'FM220U L1', RdApps.startekL1],
    ['Tatvik', 'TMF20', undefined],
    [undefined, 'MFS100', undefined],
  ])('manufacturer %j with product %j', (manufacturer, product, app) => {
    const found = rdAppOfUsbDevice(manufacturer, product);
    // Comparing through optional chaining lets the same line cover the rows that expect no app,
    // where both sides are undefined.
    expect(found?.packageId).toBe(app?.packageId);
  });
});

describe('RdApp.isInstalled', () => {
  let native: FakeRdServiceHost;
  beforeEach(() => {
    native = FakeRdServiceHost.install();
  });
  afterEach(() => native.uninstall());

  it('asks the list with both flags off and finds the app by package id', async () => {
    native.installed = ['morpho', 'mantra'];
    // The host lists the label mantra, which becomes RdApps.mantra; the renamed app matches it by
    // package id although its own label is other.
    await expect(new RenamedMantra().isInstalled()).resolves.toBe(true);
    await expect(RdApps.secugen.isInstalled()).resolves.toBe(false);
    // Two entries, because each check asks the host again and nothing is cached in between.
    expect(native.calls('list')).toEqual([
      { includeIris: false, includeFace: false },
      { includeIris: false, includeFace: false },
    ]);
  });

  it('never finds the iris or face app, which the host leaves out for these flags', async () => {
    // Both apps are installed on the fake, so the negative answers come from the flags that are
    // sent and not from missing apps.
    native.installed = ['mantraIris', 'face'];
    await expect(RdApps.mantraIris.isInstalled()).resolves.toBe(false);
    await expect(RdApps.face.isInstalled()).resolves.toBe(false);
  });

  it('answers no when the listing fails', async () => {
    native.list = new Error('package manager unavailable');
    await expect(RdApps.mantra.isInstalled()).resolves.toBe(false);
  });
});
