import { randomUUID } from 'expo-crypto';
import { appConfig } from '@/core/config/app_config';
import { RdService } from '../rd_service';

/** The kind of biometric device an RD-service app drives; sent upper-cased by AePS. */
export enum RdDeviceType {
  face = 'face',
  finger = 'finger',
  iris = 'iris',
}

/**
 * One certified RD-service app the agent can use: which Android package it is,
 * the label that names it on the RD-service channel, the name shown to the
 * agent and the kind of device it serves. Every instance is one of the fixed
 * vendor apps below.
 */
export abstract class RdApp {
  protected constructor(
    readonly packageId: string,
    readonly label: string,
    readonly appName: string,
    readonly deviceType: RdDeviceType,
  ) {}

  /** The options of a status request and capture for a transaction or a daily two-factor check. */
  abstract getTransactionInputPid(): string;

  /** The options of a status request and capture for an eKYC authentication. */
  abstract getAuthenticationInputPid(): string;

  /** The wadh an eKYC capture of this app's kind carries (a setting); empty while it is not set. */
  abstract authenticationWadh(): string;

  /** The package id alone identifies an app, whatever its label or name. */
  equals(other: unknown): boolean {
    return other instanceof RdApp && other.packageId === this.packageId;
  }

  /** Whether the RD service lists this app; a failed listing counts as not installed. */
  async isInstalled(): Promise<boolean> {
    try {
      const installed = await RdService.getAvailableRdServices();
      return installed.some((app) => app.equals(this));
    } catch {
      return false;
    }
  }

  /** Exact, case-sensitive; any other label gives the face app. */
  static getByLabel(label: string): RdApp {
    return labelOrder().find((app) => app.label === label) ?? RdApps.face;
  }
}

export abstract class FingerPrintRdApp extends RdApp {
  protected constructor(packageId: string, label: string, appName: string) {
    super(packageId, label, appName, RdDeviceType.finger);
  }

  getTransactionInputPid(): string {
    return fingerPidOptions({ fType: '2', wadh: '' });
  }

  getAuthenticationInputPid(): string {
    return fingerPidOptions({ fType: '2', wadh: this.authenticationWadh() });
  }

  authenticationWadh(): string {
    return appConfig.rdEkycWadh;
  }
}

export abstract class IrisRdApp extends RdApp {
  protected constructor(packageId: string, label: string, appName: string) {
    super(packageId, label, appName, RdDeviceType.iris);
  }

  getTransactionInputPid(): string {
    return irisPidOptions('');
  }

  getAuthenticationInputPid(): string {
    return irisPidOptions(this.authenticationWadh());
  }

  authenticationWadh(): string {
    return appConfig.rdEkycWadh;
  }
}

export abstract class FaceRdApp extends RdApp {
  protected constructor(packageId: string, label: string, appName: string) {
    super(packageId, label, appName, RdDeviceType.face);
  }

  getTransactionInputPid(): string {
    return [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<PidOptions ver="1.0" env="P">',
      // The face RD app takes the double space before posh as it comes.
      '   <Opts fCount="" fType="0" iCount="" iType="" pCount="" pType="" format="" pidVer="2.0" timeout="" otp=""  posh="" />',
      '   <CustOpts>',
      `      <Param name="txnId" value="${getRandomNumber()}"/>`,
      '      <Param name="purpose" value="auth"/>',
      '      <Param name="language" value="en"/>',
      '   </CustOpts>',
      '</PidOptions>',
    ].join('\n');
  }

  getAuthenticationInputPid(): string {
    return [
      '<?xml version="1.0" encoding="UTF-8"?>',
      '<PidOptions ver="1.0" env="P">',
      '   <Opts fCount="" fType="0" iCount="1" iType="1" pCount="1" pType="0" format="0" pidVer="2.0" ' +
        `timeout="" otp="" wadh="${this.authenticationWadh()}" posh="" />`,
      '   <CustOpts>',
      `      <Param name="txnId" value="${randomUUID()}"/>`,
      '      <Param name="purpose" value="auth"/>',
      '  ',
      '      <Param name="isFacialTan" value="true"/>',
      '   </CustOpts>',
      '</PidOptions>',
    ].join('\n');
  }

  authenticationWadh(): string {
    return appConfig.rdFaceEkycWadh;
  }
}

export class MantraRdApp extends FingerPrintRdApp {
  constructor() {
    super('com.mantra.rdservice', 'mantra', 'Mantra');
  }
}

export class MantraL1RdApp extends FingerPrintRdApp {
  constructor() {
    super('com.mantra.mfs110.rdservice', 'mantraL1', 'Mantra L1');
  }
}

export class MorphoRdApp extends FingerPrintRdApp {
  constructor() {
    super('com.scl.rdservice', 'morpho', 'Morpho');
  }
}

export class MorphoL1RdApp extends FingerPrintRdApp {
  constructor() {
    super('com.idemia.l1rdservice', 'morphoL1', 'Morpho L1');
  }
}

export class StartekRdApp extends FingerPrintRdApp {
  constructor() {
    super('com.acpl.registersdk', 'startek', 'Startek');
  }
}

export class StartekL1RdApp extends FingerPrintRdApp {
  constructor() {
    super('com.acpl.registersdk_l1', 'startekL1', 'Startek L1');
  }
}

export class TatvikRdApp extends FingerPrintRdApp {
  constructor() {
    super('com.tatvik.bio.tmf20', 'tatvik', 'Tatvik');
  }
}

export class SecuGenRdApp extends FingerPrintRdApp {
  constructor() {
    super('com.secugen.rdservice', 'secugen', 'SecuGen');
  }
}

export class EvoluteRdApp extends FingerPrintRdApp {
  constructor() {
    super('com.evolute.rdservice', 'evolute', 'Evolute');
  }
}

export class AratekRdApp extends FingerPrintRdApp {
  constructor() {
    super('co.aratek.afour_ngms.rdservice', 'aratek', 'Aratek');
  }
}

export class MantraIrisRdApp extends IrisRdApp {
  constructor() {
    super('com.mantra.mis100v2.rdservice', 'mantraIris', 'Mantra Iris');
  }
}

export class AadhaarFaceRdApp extends FaceRdApp {
  constructor() {
    super('in.gov.uidai.facerd', 'face', 'Face RD');
  }
}

/** One constant descriptor per app. */
export const RdApps = {
  mantra: new MantraRdApp(),
  mantraL1: new MantraL1RdApp(),
  morpho: new MorphoRdApp(),
  morphoL1: new MorphoL1RdApp(),
  startek: new StartekRdApp(),
  startekL1: new StartekL1RdApp(),
  tatvik: new TatvikRdApp(),
  secugen: new SecuGenRdApp(),
  evolute: new EvoluteRdApp(),
  aratek: new AratekRdApp(),
  mantraIris: new MantraIrisRdApp(),
  face: new AadhaarFaceRdApp(),
} as const;

/** The ten fingerprint apps in the order the full picker lists them. */
export const fingerPrintRdApps: readonly FingerPrintRdApp[] = [
  RdApps.mantra,
  RdApps.mantraL1,
  RdApps.morpho,
  RdApps.morphoL1,
  RdApps.startek,
  RdApps.startekL1,
  RdApps.tatvik,
  RdApps.secugen,
  RdApps.evolute,
  RdApps.aratek,
];

// Read when asked, so this module and the facade can import each other.
const labelOrder = (): readonly RdApp[] => [...fingerPrintRdApps, RdApps.face, RdApps.mantraIris];

/** The one-line fingerprint options; the holders that write their own pass fType and wadh. */
export function fingerPidOptions({ fType, wadh }: { fType: string; wadh: string }): string {
  return pidOptionsLine(
    `fCount="1" fType="${fType}" iCount="0" pCount="0" format="0" pidVer="2.0" timeout="10000" ` +
      `wadh="${wadh}" posh="UNKNOWN" env="P"`,
  );
}

function irisPidOptions(wadh: string): string {
  return pidOptionsLine(
    `iCount="1" iType="0" pCount="0" format="0" pidVer="2.0" timeout="20000" wadh="${wadh}" posh="UNKNOWN" env="P"`,
  );
}

function pidOptionsLine(optsAttributes: string): string {
  return (
    '<?xml version="1.0"?> <PidOptions ver="1.0"> ' +
    `<Opts ${optsAttributes} /> ` +
    '<CustOpts><Param name="mantrakey" value="" /></CustOpts> </PidOptions>'
  );
}

/** Eight digits: 10000000 plus a uniform draw below 90000000. */
export function getRandomNumber(): string {
  return String(10_000_000 + Math.floor(Math.random() * 90_000_000));
}

const MORPHO_MANUFACTURERS = new Set(['morpho', 'sagem sa', 'idemia']);
// The reader reports its manufacturer with a trailing NUL; the name is matched as sent.
const STARTEK_MANUFACTURER = 'startek eng-inc.\u0000';

/** The app of an attached USB device from its manufacturer and product names; none when unknown. */
export function rdAppOfUsbDevice(manufacturerName?: string, productName?: string): RdApp | undefined {
  if (manufacturerName === undefined) return undefined;
  const m = manufacturerName.toLowerCase();
  const p = productName?.toLowerCase();
  if (m === 'mantra') {
    if (p === 'mfs100') return RdApps.mantra;
    if (p === 'mis100v2') return RdApps.mantraIris;
    if (p === 'mfs110') return RdApps.mantraL1;
    return undefined;
  }
  // Without a product name the device is taken for the classic Morpho reader.
  if (MORPHO_MANUFACTURERS.has(m)) return p?.includes('mso1300-e3') ? RdApps.morphoL1 : RdApps.morpho;
  if (m.trim() === 'secugen corp.') return RdApps.secugen;
  if (m === STARTEK_MANUFACTURER) return RdApps.startek;
  if (m === 'access computech pvt ltd') return RdApps.startekL1;
  return undefined;
}
