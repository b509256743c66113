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

  /** The package id alone identifies an app, whatever its label or name. */
  equals(other: unknown): boolean {
    return other instanceof RdApp && other.packageId === this.packageId;
  }
}

export abstract class FingerPrintRdApp extends RdApp {
  protected constructor(packageId: string, label: string, appName: string) {
    super(packageId, label, appName, RdDeviceType.finger);
  }
}

export abstract class IrisRdApp extends RdApp {
  protected constructor(packageId: string, label: string, appName: string) {
    super(packageId, label, appName, RdDeviceType.iris);
  }
}

export abstract class FaceRdApp extends RdApp {
  protected constructor(packageId: string, label: string, appName: string) {
    super(packageId, label, appName, RdDeviceType.face);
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
