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
  RdDeviceType,
  SecuGenRdApp,
  StartekL1RdApp,
  StartekRdApp,
  TatvikRdApp,
} from './rd_apps';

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

class RenamedMantra extends FingerPrintRdApp {
  constructor() {
    super('com.mantra.rdservice', 'other', 'Other');
  }
}

describe('RD-service apps', () => {
  it('have unique package ids and labels, none with a space', () => {
    expect(new Set(apps.map((a) => a.packageId)).size).toBe(apps.length);
    expect(new Set(apps.map((a) => a.label)).size).toBe(apps.length);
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
    expect(new MantraRdApp().equals({ packageId: 'com.mantra.rdservice' })).toBe(false);
  });
});
